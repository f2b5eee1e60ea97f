import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { SMALL_TARGET, SMALL_TARGET_SLOP } from '../../components/touchTarget';

export type ChartTooltipProps = {
  x: number;
  y: number;
  text: string;
  onPress: () => void;
  /** Told the bubble's drawn width, so the chart can keep it inside its box. */
  onWidth?: (width: number) => void;
};

/** The bubble's height: a whole touch target, drawn this far above the point it names. */
const BUBBLE_HEIGHT = SMALL_TARGET;
const BUBBLE_GAP = 8;

/**
 * The price of a tapped point, drawn above it and a little to the left, or below it where a
 * point near the top leaves no room; a tap hides it.
 */
export function ChartTooltip({ x, y, text, onPress, onWidth }: ChartTooltipProps) {
  const top = y - BUBBLE_HEIGHT - BUBBLE_GAP;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={SMALL_TARGET_SLOP}
      onLayout={(event) => onWidth?.(event.nativeEvent.layout.width)}
      style={[styles.bubble, { left: x - 20, top: top >= 0 ? top : y + BUBBLE_GAP }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    minWidth: SMALL_TARGET,
    minHeight: BUBBLE_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
  text: { fontSize: FONT_SIZE.small, color: palette.mutedText, fontWeight: '600' },
});
