import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { palette } from './palette';
import { getSheetBounds } from './sheetDrag';

// What the phone's sheet and the browser's share: their props, layers and look; only the way
// each moves differs.

export const SCREEN_HEIGHT = Dimensions.get('window').height;
export const BOUNDS = getSheetBounds(SCREEN_HEIGHT);

export const SHEET_LAYER = 12000;
export const BACKDROP_LAYER = 11999;

export type BottomSheetProps = {
  open?: boolean;
  /** The open position: how far below its rest position the panel sits while open. */
  height?: number;
  /** Called when the user drags the sheet closed; the owner then clears `open`. */
  onClose?: () => void;
  /** The sheet's name for assistive technology while it is open. */
  label?: string;
  children?: ReactNode;
};

export const sheetStyles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.backdrop,
    zIndex: BACKDROP_LAYER,
    elevation: BACKDROP_LAYER,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: BOUNDS.maxTranslateY,
    height: SCREEN_HEIGHT,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    zIndex: SHEET_LAYER,
    elevation: SHEET_LAYER,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
  },
  handle: {
    alignSelf: 'center',
    width: 75,
    height: 4,
    marginVertical: 10,
    borderRadius: 2,
    backgroundColor: palette.border,
  },
});
