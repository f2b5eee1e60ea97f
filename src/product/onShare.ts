import { logger } from '../core/logger';
import { share } from '../platform/share';
import { showSnackbar } from '../platform/snackbar';

export type ShareMessages = {
  /** Shown when the link went to the clipboard (a browser without a share sheet). */
  copied: string;
  /** Shown when that copy was refused. */
  refused: string;
};

/**
 * Opens the system share sheet for a product; without both a title and a link it does nothing.
 * Where there is no sheet and the link is copied instead, a snackbar says so, or says that the
 * copy was refused.
 */
export async function onShare(
  title: unknown,
  link: unknown,
  messages?: ShareMessages,
): Promise<void> {
  if (typeof title !== 'string' || typeof link !== 'string' || !title || !link) return;
  try {
    const result = await share({ title, message: link, url: link }, { dialogTitle: title });
    if (!messages || result === 'sheet') return;
    showSnackbar(
      result === 'copied'
        ? { text: messages.copied }
        : { text: messages.refused, duration: 'long' },
    );
  } catch (error) {
    logger(`Share error ${String(error)}`);
  }
}
