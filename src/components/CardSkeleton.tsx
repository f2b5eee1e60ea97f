/*
 * Draws a placeholder card, an image block beside a column of bars, with sizes from the same kind
 * of hook values on each render and one pulse shared by the blocks.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { PulseBlock, usePulseProgress } from './PulseBlock';
import { useCardSizes } from './useCardSizes';

/**
 * Each width also serves as the React key of its bar, so the values must stay distinct.
 */
const BAR_WIDTHS = [200, 70, 120, 180] as const;

/** A product card's outline that pulses while the real card loads. */
export function CardSkeleton() {
  const sizes = useCardSizes();
  // A single progress value goes to the image and the bars, which keeps them pulsing in step.
  const progress = usePulseProgress();

  return (
    <View style={styles.card} accessibilityRole="progressbar" aria-busy={true}>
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

/**
 * `maxWidth` caps a bar at its column, so the 200 wide one shrinks on a narrow card instead of
 * running out of it.
 */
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
