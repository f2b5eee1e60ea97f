import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { concealedProps } from './concealed';
import { palette } from './palette';
import { dragTranslateY, getSheetBounds, openTranslateY, releaseOutcome } from './sheetDrag';

const SCREEN_HEIGHT = Dimensions.get('window').height;
const BOUNDS = getSheetBounds(SCREEN_HEIGHT);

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

export function BottomSheet({
  open = false,
  height = 0,
  onClose,
  label,
  children,
}: BottomSheetProps) {
  const translateY = useSharedValue(0);
  const dragStart = useSharedValue(0);

  const [contentHeight, setContentHeight] = useState(0);
  const openAt = openTranslateY(height, contentHeight, SCREEN_HEIGHT);

  useEffect(() => {
    translateY.value = withSpring(open ? openAt : SCREEN_HEIGHT, { damping: 50 });
  }, [open, openAt, translateY]);

  // The drag runs on the animation thread; only the close report goes back to the JS thread.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('bottom-sheet-pan')
        .onStart(() => {
          dragStart.value = translateY.value;
        })
        .onUpdate((event) => {
          translateY.value = dragTranslateY(dragStart.value, event.translationY, BOUNDS);
        })
        .onEnd(() => {
          const outcome = releaseOutcome(translateY.value, BOUNDS);
          if (outcome === 'close') {
            if (onClose) scheduleOnRN(onClose);
            translateY.value = withSpring(SCREEN_HEIGHT);
          } else if (outcome === 'expand') {
            translateY.value = withSpring(-BOUNDS.maxTranslateY);
          }
        }),
    [dragStart, translateY, onClose],
  );

  const panelPosition = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.value }],
  }));

  return (
    <>
      {open ? (
        <Animated.View
          testID="bottom-sheet-backdrop"
          entering={FadeIn}
          exiting={FadeOut}
          style={styles.backdrop}
        />
      ) : null}
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="bottom-sheet"
          role={open ? 'dialog' : undefined}
          aria-modal={open}
          aria-label={open ? label : undefined}
          accessibilityViewIsModal={open}
          {...concealedProps(!open)}
          style={[styles.panel, panelPosition]}
        >
          <View
            testID="bottom-sheet-content"
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          >
            <View style={styles.handle} />
            {children}
          </View>
        </Animated.View>
      </GestureDetector>
    </>
  );
}

const styles = StyleSheet.create({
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
