import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { palette } from './palette';
import { useReduceMotion } from './useReduceMotion';

export const PULSE_DURATION = 1000;

/**
 * The progress that drives a placeholder's pulse, from 0 to 1 once a second, over and over.
 * It runs on the animation thread, so it keeps going while the JS thread is busy. Asked for
 * less motion, it stays at 0: the blocks keep their plain colour.
 */
export function usePulseProgress(): SharedValue<number> {
  const progress = useSharedValue(0);
  const isReduced = useReduceMotion();
  useEffect(() => {
    if (isReduced) {
      cancelAnimation(progress);
      progress.value = 0;
      return;
    }
    progress.value = withRepeat(
      withTiming(1, { duration: PULSE_DURATION, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress, isReduced]);
  return progress;
}

type PulseBlockProps = {
  progress: SharedValue<number>;
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A placeholder block whose colour pulses with the given progress. Each block keeps its own
 * animated style: one style object shared by several views is not applied to all of them
 * everywhere.
 */
export function PulseBlock({ progress, style, testID }: PulseBlockProps) {
  const pulse = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 0.5, 1],
      [palette.placeholder, palette.placeholderHighlight, palette.placeholder],
    ),
  }));
  return <Animated.View testID={testID} style={[style, pulse]} />;
}
