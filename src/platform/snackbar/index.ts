import { PixelRatio } from 'react-native';
import { Snackbar } from 'react-native-snackbar';

import { palette } from '../../components/palette';
import type { SnackbarService } from './types';

// The bottom tab bar's height without its label, and its label's line at the normal text size:
// the snackbar stands above the bar, so the tabs stay within reach while it shows.
const TAB_BAR_FRAME = 42;
const TAB_LABEL_LINE = 16;

export const showSnackbar: SnackbarService['showSnackbar'] = ({ text, duration, action }) => {
  Snackbar.show({
    text,
    // Room for the longest message at the largest text size: nothing is cut at its end.
    numberOfLines: 6,
    duration: duration === 'long' ? Snackbar.LENGTH_LONG : Snackbar.LENGTH_SHORT,
    marginBottom: Math.round(TAB_BAR_FRAME + TAB_LABEL_LINE * PixelRatio.getFontScale()),
    backgroundColor: palette.snackbar,
    textColor: palette.snackbarText,
    action: action && { text: action.text, textColor: action.color, onPress: action.onPress },
  });
};

// The native snackbar draws itself; nothing to mount.
export const SnackbarHost: SnackbarService['SnackbarHost'] = () => null;
