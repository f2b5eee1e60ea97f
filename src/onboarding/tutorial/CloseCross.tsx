/*
 * Draws a pressable cross from two SVG lines and pins it to the top right of its parent. The
 * drawing carries the decorative props, so a screen reader gets the button by its label.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { DECORATIVE } from '../../components/concealed';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';

type CloseCrossProps = { label: string; onPress(): void; top: number };

/**
 * Each row is x1, y1, x2, y2 in the 22 by 22 view box. The ends stay 3 units from the edge, enough
 * for the round caps of 1.2. The x1 values also serve as React keys, so they must differ.
 */
const DIAGONALS = [
  [3, 3, 19, 19],
  [19, 3, 3, 19],
] as const;

/** The tutorial's way out from any page: a cross of two lines at the top right. */
export function CloseCross({ label, onPress, top }: CloseCrossProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.cross, { top: top + 12 }, pressed && styles.pressed]}
    >
      <Svg width={22} height={22} viewBox="0 0 22 22" {...DECORATIVE}>
        {DIAGONALS.map(([x1, y1, x2, y2]) => (
          <Line
            key={x1}
            x1={x1}
            y1={y1}
            x2={x2}
            y2={y2}
            stroke={palette.default}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        ))}
      </Svg>
    </Pressable>
  );
}

/**
 * The cross is rendered before the carousel, so `zIndex` and, on Android, `elevation` keep it
 * above the pages and open to touches.
 */
const styles = StyleSheet.create({
  cross: {
    position: 'absolute',
    right: 6,
    zIndex: 10,
    elevation: 10,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
