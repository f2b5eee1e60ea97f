/*
 * Connects the clipboard service to the browser, looking up its globals on each call and passing
 * undefined where one does not exist.
 */
import type { ClipboardService } from './types';
import { readWebClipboard, writeWebClipboard } from './webClipboard';

const browser = () => ({
  clipboard: typeof navigator === 'undefined' ? undefined : navigator.clipboard,
  document: typeof document === 'undefined' ? undefined : document,
});

export const setString: ClipboardService['setString'] = (text) =>
  writeWebClipboard(text, browser());

export const getString: ClipboardService['getString'] = () => readWebClipboard(browser());
