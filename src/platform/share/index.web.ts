/*
 * Shares through the browser's Web Share, looked up on each call, or else through the clipboard;
 * the options are not used.
 */
import { setString } from '../clipboard';
import type { ShareService } from './types';
import { shareOnWeb } from './webShare';

export const share: ShareService['share'] = (content) =>
  shareOnWeb(content, {
    nativeShare:
      typeof navigator !== 'undefined' && typeof navigator.share === 'function'
        ? (data) => navigator.share(data)
        : undefined,
    copy: setString,
  });
