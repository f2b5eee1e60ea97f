import { useEffect, useState } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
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

import { getCardSizes } from '../shell/utils';
import { palette } from './palette';

export const PULSE_DURATION = 1000;

const BAR_WIDTHS = [200, 70, 120, 180] as const;

function windowCardSizes() {
  const { height, width } = Dimensions.get('window');
  return getCardSizes(height, width);
}

type PulseBlockProps = {
  progress: SharedValue<number>;
  style: StyleProp<ViewStyle>;
  testID?: string;
};

// Each block keeps its own animated style: one style object shared by several views is not
// applied to all of them everywhere.
function PulseBlock({ progress, style, testID }: PulseBlockProps) {
  const pulse = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 0.5, 1],
      [palette.placeholder, palette.placeholderHighlight, palette.placeholder],
    ),
  }));
  return <Animated.View testID={testID} style={[style, pulse]} />;
}

/** A product card's outline that pulses while the real card loads. */
export function CardSkeleton() {
  const [sizes] = useState(windowCardSizes);
  const progress = useSharedValue(0);

  // The pulse runs on the animation thread, so it keeps going while the JS thread is busy.
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: PULSE_DURATION, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  return (
    <View style={styles.card} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      <PulseBlock
        testID="card-skeleton-image"
        progress={progress}
        style={[styles.image, { width: sizes.imgWidth, height: sizes.imgHeight }]}
      />
      <View style={styles.bars}>
        {BAR_WIDTHS.map((width) => (
          <PulseBlock key={width} progress={progress} style={[styles.bar, { width }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    backgroundColor: palette.placeholderBackground,
    overflow: 'hidden',
  },
  image: { borderRadius: 12 },
  bars: { flex: 1, justifyContent: 'center', gap: 10 },
  bar: { height: 10, borderRadius: 5, maxWidth: '100%' },
});
