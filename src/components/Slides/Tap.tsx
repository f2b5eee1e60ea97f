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

/** Where the finger goes: a dot with two rings around the control to press. */
export function Tap({ cx, cy, color = ART.primary, scale = 1 }: TapProps) {
  return (
    <G>
      <Circle
        cx={cx}
        cy={cy}
        r={22 * scale}
        fill="none"
        stroke={color}
        strokeWidth={2}
        opacity={0.3}
      />
      <Circle
        cx={cx}
        cy={cy}
        r={17 * scale}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        opacity={0.6}
      />
      <Circle cx={cx} cy={cy} r={8 * scale} fill={color} opacity={0.35} />
    </G>
  );
}
