import { logger } from '../core/logger';
import { share } from '../platform/share';

/** Opens the system share sheet for a product; without both a title and a link it does nothing. */
export async function onShare(title: unknown, link: unknown): Promise<void> {
  if (typeof title !== 'string' || typeof link !== 'string' || !title || !link) return;
  try {
    await share({ title, message: link, url: link }, { dialogTitle: title });
  } catch (error) {
    logger(`Share error ${String(error)}`);
  }
}
