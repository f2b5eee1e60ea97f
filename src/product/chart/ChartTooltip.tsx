import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';

export type ChartTooltipProps = {
  x: number;
  y: number;
  text: string;
  onPress: () => void;
  /** Told the bubble's drawn width, so the chart can keep it inside its box. */
  onWidth?: (width: number) => void;
};

/** The price of a tapped point, drawn just above and left of it; a tap hides it. */
export function ChartTooltip({ x, y, text, onPress, onWidth }: ChartTooltipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      onLayout={(event) => onWidth?.(event.nativeEvent.layout.width)}
      style={[styles.bubble, { left: x - 20, top: y - 20 }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
  text: { fontSize: FONT_SIZE.small, color: palette.mutedText, fontWeight: '600' },
});
