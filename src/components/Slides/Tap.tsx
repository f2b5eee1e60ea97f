import { Circle, G } from 'react-native-svg';

import { ART } from './art';

/** Where the finger goes: a dot with two rings around the control to press. */
export function Tap({ cx, cy }: { cx: number; cy: number }) {
  return (
    <G>
      <Circle
        cx={cx}
        cy={cy}
        r={25}
        fill="none"
        stroke={ART.primary}
        strokeWidth={2}
        opacity={0.25}
      />
      <Circle
        cx={cx}
        cy={cy}
        r={18}
        fill="none"
        stroke={ART.primary}
        strokeWidth={2.5}
        opacity={0.55}
      />
      <Circle cx={cx} cy={cy} r={9} fill={ART.primary} opacity={0.35} />
    </G>
  );
}
