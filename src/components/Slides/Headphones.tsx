import { G, Path, Rect } from 'react-native-svg';

import { ART } from './art';

/** The product every slide follows from the marketplace into the app: a pair of headphones. */
export function Headphones({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d="M -34 8 V -2 A 34 34 0 0 1 34 -2 V 8"
        fill="none"
        stroke={ART.default}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Rect x={-44} y={2} width={20} height={38} rx={9} fill={ART.cup} />
      <Rect x={24} y={2} width={20} height={38} rx={9} fill={ART.cup} />
      <Rect x={-40} y={8} width={7} height={26} rx={3.5} fill={ART.cupDark} />
      <Rect x={33} y={8} width={7} height={26} rx={3.5} fill={ART.cupDark} />
    </G>
  );
}
