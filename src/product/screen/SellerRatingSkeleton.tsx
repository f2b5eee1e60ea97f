import { useEffect } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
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

import { PULSE_DURATION } from '../../components/CardSkeleton';
import { palette } from '../../components/palette';

export const SELLER_SKELETON_HEIGHT = 40;
const CIRCLE_SIZE = 17;
const BAR_HEIGHT = 15;
const BAR_INSET = 70;

function PulseBlock({
  progress,
  style,
  testID,
}: {
  progress: SharedValue<number>;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const pulse = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 0.5, 1],
      [palette.placeholder, palette.placeholderHighlight, palette.placeholder],
    ),
  }));
  return <Animated.View testID={testID} style={[style, pulse]} />;
}

/** A one-line row that pulses while the seller panel or the variant row loads. */
export function SellerRatingSkeleton() {
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);

  // Runs on the animation thread, so it keeps pulsing while the lookup keeps the JS thread busy.
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: PULSE_DURATION, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  return (
    <View
      style={styles.row}
      testID="seller-rating-skeleton"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <PulseBlock progress={progress} style={styles.circle} />
      <PulseBlock
        testID="seller-rating-skeleton-bar"
        progress={progress}
        style={[styles.bar, { width: Math.max(0, width - BAR_INSET) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SELLER_SKELETON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  circle: { width: CIRCLE_SIZE, height: CIRCLE_SIZE, borderRadius: CIRCLE_SIZE / 2 },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, flexShrink: 1 },
});
