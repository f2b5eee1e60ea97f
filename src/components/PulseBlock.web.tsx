import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { palette } from './palette';

export const PULSE_DURATION = 1000;

// The browser runs the pulse as a CSS animation, off the main thread, without the animation
// library on the first screen's path; the progress value is not needed here.
const NO_PROGRESS = { value: 0 } as unknown as SharedValue<number>;

export function usePulseProgress(): SharedValue<number> {
  return NO_PROGRESS;
}

type PulseBlockProps = {
  progress: SharedValue<number>;
  style: StyleProp<ViewStyle>;
  testID?: string;
};

const prefersReducedMotion =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** A placeholder block whose colour pulses once a second, unless the reader asked for less motion. */
export function PulseBlock({ style, testID }: PulseBlockProps) {
  return (
    <View testID={testID} style={[styles.block, style, !prefersReducedMotion && styles.pulse]} />
  );
}

// react-native-web turns these into a keyframes rule; React Native's style types do not know them.
const pulseStyle = {
  animationKeyframes: [
    {
      '0%': { backgroundColor: palette.placeholder },
      '50%': { backgroundColor: palette.placeholderHighlight },
      '100%': { backgroundColor: palette.placeholder },
    },
  ],
  animationDuration: `${PULSE_DURATION}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  block: { backgroundColor: palette.placeholder },
  pulse: pulseStyle,
});
