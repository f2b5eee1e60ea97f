import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

// The same library uses the browser's clipboard in the web preview.
export const setString: ClipboardService['setString'] = (text) => Clipboard.setStringAsync(text);

export const getString: ClipboardService['getString'] = () => Clipboard.getStringAsync();
