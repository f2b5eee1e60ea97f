/*
 * Draws a placeholder row of a circle and a bar, both driven by one progress value so that they
 * pulse in step.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../../components/palette';
import { PulseBlock, usePulseProgress } from '../../components/PulseBlock';

/**
 * Exported so that other layouts can reserve the same height as this row.
 */
export const SELLER_SKELETON_HEIGHT = 40;
const CIRCLE_SIZE = 17;
const BAR_HEIGHT = 15;
/**
 * Taken off the window width to size the bar: a 390-wide window gives 320. Below 70 the result is
 * held at 0, as a negative width is not valid.
 */
const BAR_INSET = 70;

/** A one-line row that pulses while the seller panel or the variant row loads. */
export function SellerRatingSkeleton() {
  const { width } = useWindowDimensions();
  const progress = usePulseProgress();

  return (
    <View
      style={styles.row}
      testID="seller-rating-skeleton"
      accessibilityRole="progressbar"
      aria-busy={true}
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
