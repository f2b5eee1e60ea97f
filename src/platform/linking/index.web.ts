import { logger } from '../../core/logger';
import { isWebAddress } from './isWebAddress';
import type { LinkingService } from './types';

export const openURL: LinkingService['openURL'] = async (url) => {
  if (!isWebAddress(url)) {
    logger(`Open url refused ${String(url)}`);
    return false;
  }
  window.open(url, '_blank', 'noopener');
  return true;
};

// The browser opens the page itself, in a new tab as `openURL` does.
export const linkProps: LinkingService['linkProps'] = (url) =>
  isWebAddress(url) ? { href: url, hrefAttrs: { target: '_blank', rel: 'noopener' } } : {};

// A browser has no settings page of the app to open.
export const openSettings: LinkingService['openSettings'] = async () => {
  logger('Open settings skipped in the browser');
};
