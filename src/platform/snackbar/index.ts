/*
 * Shows snackbars through the native react-native-snackbar module, where a missing duration counts
 * as short.
 */
import { Snackbar } from 'react-native-snackbar';

import type { SnackbarService } from './types';

export const showSnackbar: SnackbarService['showSnackbar'] = ({ text, duration, action }) => {
  // Without an action, the && passes undefined on instead of an empty button.
  Snackbar.show({
    text,
    duration: duration === 'long' ? Snackbar.LENGTH_LONG : Snackbar.LENGTH_SHORT,
    action: action && { text: action.text, textColor: action.color, onPress: action.onPress },
  });
};

// The native snackbar draws itself; nothing to mount.
export const SnackbarHost: SnackbarService['SnackbarHost'] = () => null;
