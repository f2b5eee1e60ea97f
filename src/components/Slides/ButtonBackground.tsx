import type { ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '../palette';
import { useSvgId } from './useSvgId';

export type ButtonBackgroundProps = { width: number; height: number };

// Both pictures are drawn on one grid and stretched to whatever size the button takes.
function ButtonSvg({ width, height, children }: ButtonBackgroundProps & { children: ReactNode }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 130 51"
      preserveAspectRatio="none"
      accessible={false}
    >
      {children}
    </Svg>
  );
}

/** "btn": the quiet button's picture, a white face inside a primary outline. */
export function ButtonBackground({ width, height }: ButtonBackgroundProps) {
  return (
    <ButtonSvg width={width} height={height}>
      <Rect x={1} y={2} width={128} height={47} rx={15} fill={palette.primary} opacity={0.08} />
      <Rect
        x={1}
        y={1}
        width={128}
        height={46}
        rx={15}
        fill={palette.white}
        stroke={palette.primary}
        strokeWidth={1.5}
      />
    </ButtonSvg>
  );
}

/** "btn-primary": the leading button's picture, a primary gradient with a soft shadow. */
export function PrimaryButtonBackground({ width, height }: ButtonBackgroundProps) {
  const gradientId = useSvgId('button');
  return (
    <ButtonSvg width={width} height={height}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#6366F1" />
          <Stop offset="1" stopColor={palette.primary} />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={4} width={126} height={46} rx={15} fill={palette.primary} opacity={0.22} />
      <Rect x={0} y={0} width={130} height={47} rx={15} fill={`url(#${gradientId})`} />
    </ButtonSvg>
  );
}
