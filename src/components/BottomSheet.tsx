/*
 * Renders a panel that stays mounted and slides vertically on one shared value, with a backdrop
 * that exists only while `open` is true. Two writers move that value: an effect that follows
 * `open` and the measured content, and a pan gesture that follows the finger. The sheet does not
 * own its open state: after a closing drag reports through `onClose`, the owner must set `open` to
 * false, or the backdrop stays.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  BACKDROP_LAYER,
  type BottomSheetProps,
  BOUNDS,
  SCREEN_HEIGHT,
  SHEET_LAYER,
  sheetStyles,
} from './bottomSheetLayout';
import { concealedProps } from './concealed';
import { dragTranslateY, openTranslateY, releaseOutcome } from './sheetDrag';
import { useReduceMotion } from './useReduceMotion';

export function BottomSheet({
  open = false,
  height = 0,
  onClose,
  label,
  children,
}: BottomSheetProps) {
  const translateY = useSharedValue(0);
  // The gesture reports its distance from its own start, so the panel's position at that moment is
  // kept: from -300, a 50-point pull down passes -300 and 50 to `dragTranslateY`.
  const dragStart = useSharedValue(0);

  // Zero until the first layout; a later measurement that changes `openAt` reruns the effect and
  // moves an open panel.
  const [contentHeight, setContentHeight] = useState(0);
  const openAt = openTranslateY(height, contentHeight, SCREEN_HEIGHT);

  const isReduced = useReduceMotion();
  useEffect(() => {
    const target = open ? openAt : SCREEN_HEIGHT;
    // Asked for less motion, the panel is simply there, or gone.
    translateY.value = isReduced ? target : withSpring(target, { damping: 50 });
  }, [open, openAt, translateY, isReduced]);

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
          // Any other outcome leaves the panel where the finger let go.
          if (outcome === 'close') {
            if (onClose) scheduleOnRN(onClose);
            // Leaves without waiting for the owner; once `open` turns false, the effect aims at
            // this same position.
            translateY.value = withSpring(SCREEN_HEIGHT);
          } else if (outcome === 'expand') {
            translateY.value = withSpring(-BOUNDS.maxTranslateY);
          }
        }),
    [dragStart, translateY, onClose],
  );

  // Reads the shared value on the animation thread, so movement needs no React render.
  const panelPosition = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.value }],
  }));

  return (
    <>
      {open ? (
        <Animated.View
          testID="bottom-sheet-backdrop"
          entering={isReduced ? undefined : FadeIn}
          exiting={isReduced ? undefined : FadeOut}
          style={sheetStyles.backdrop}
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
          style={[sheetStyles.panel, panelPosition]}
        >
          <View
            testID="bottom-sheet-content"
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          >
            <View style={sheetStyles.handle} />
            {children}
          </View>
        </Animated.View>
      </GestureDetector>
    </>
  );
}

export { BACKDROP_LAYER, type BottomSheetProps, SHEET_LAYER };
