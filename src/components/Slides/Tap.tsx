import { Circle, G } from 'react-native-svg';

import { ART } from './art';

type TapProps = {
  cx: number;
  cy: number;
  /** White on a control of the primary colour, where primary rings would vanish. */
  color?: string;
  /** Shrinks the rings to fit inside a small control. */
  scale?: number;
};

const RINGS = [
  { r: 22, strokeWidth: 2, opacity: 0.3 },
  { r: 17, strokeWidth: 2.5, opacity: 0.6 },
] as const;

/** Where the finger goes: a dot with two rings around the control to press. */
export function Tap({ cx, cy, color = ART.primary, scale = 1 }: TapProps) {
  return (
    <G>
      {RINGS.map((ring) => (
        <Circle
          key={ring.r}
          cx={cx}
          cy={cy}
          r={ring.r * scale}
          fill="none"
          stroke={color}
          strokeWidth={ring.strokeWidth}
          opacity={ring.opacity}
        />
      ))}
      <Circle cx={cx} cy={cy} r={8 * scale} fill={color} opacity={0.35} />
    </G>
  );
}
