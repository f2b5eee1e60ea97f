/*
 * Draws a fixed clock, four signal bars and a partly filled battery, placed from the screen's top
 * edge.
 */
import { G, Rect, Text } from 'react-native-svg';

import { ART, SCREEN } from './art';

/** The clock, signal and battery along the top of the screen. */
export function StatusBar({ color = ART.default }: { color?: string }) {
  // The offsets below start at 32. Each signal bar starts 1.5 higher and is 1.5 taller than the
  // one before, so they share a bottom edge at 40.
  const top = SCREEN.y + 10;
  return (
    <G>
      <Text x={SCREEN.x + 16} y={top + 7} fontSize={8} fontWeight="700" fill={color}>
        9:41
      </Text>
      {[0, 1, 2, 3].map((bar) => (
        <Rect
          key={bar}
          x={196 + bar * 4}
          y={top + 6 - bar * 1.5}
          width={2.5}
          height={2 + bar * 1.5}
          rx={0.8}
          fill={color}
        />
      ))}
      <Rect x={214} y={top} width={12} height={7} rx={2} fill="none" stroke={color} />
      <Rect x={215.5} y={top + 1.5} width={7} height={4} rx={1} fill={color} />
    </G>
  );
}
