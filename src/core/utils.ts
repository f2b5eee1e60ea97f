import { openSettings as openAppSettings } from '../platform/linking';
import { RESULTS_TTL } from './config';
import { logger } from './logger';

export { extractLink, getProdcutIdFromLink, getProductUrl, isSafeWebUrl } from './links';
export { logger };

export type CardSizes = { imgHeight: number; imgWidth: number; descriptionWidth: number };

export function getCardSizes(height: number, width: number): CardSizes {
  return { imgHeight: height / 7, imgWidth: width / 4, descriptionWidth: (3 * width) / 4 - 50 };
}

/** Whether a result loaded at `lastLoad` (ms since epoch) is due for a reload. */
export function isResultsStale(
  lastLoad: number | null | undefined,
  now: number = Date.now(),
): boolean {
  if (lastLoad == null) return false;
  return now - lastLoad >= RESULTS_TTL;
}

/** Opens the system settings page of the app; a failure is only logged. */
export async function openSettings(): Promise<void> {
  try {
    await openAppSettings();
  } catch (error) {
    logger(`Open settings error ${String(error)}`);
  }
}
