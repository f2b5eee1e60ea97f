/*
 * Draws a share icon from two lines and three dots, placed entirely relative to the given centre.
 */
import { Circle, G, Line } from 'react-native-svg';

import { ART } from './art';

/** The marketplace's share button: three joined dots. */
export function ShareGlyph({
  cx,
  cy,
  color = ART.default,
}: {
  cx: number;
  cy: number;
  color?: string;
}) {
  // The dots come after the lines to cover their ends; the whole glyph reaches 7.8 sideways and
  // 8.3 up and down from its centre.
  return (
    <G>
      <Line x1={cx - 5} y1={cy} x2={cx + 5} y2={cy - 5.5} stroke={color} strokeWidth={1.6} />
      <Line x1={cx - 5} y1={cy} x2={cx + 5} y2={cy + 5.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={cx - 5} cy={cy} r={2.8} fill={color} />
      <Circle cx={cx + 5} cy={cy - 5.5} r={2.8} fill={color} />
      <Circle cx={cx + 5} cy={cy + 5.5} r={2.8} fill={color} />
    </G>
  );
}
