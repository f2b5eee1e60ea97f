import { Rect } from 'react-native-svg';

import { ART } from './art';

/** The pale mark in the middle of another app's icon centred at `cx`, `cy`. */
export function AppGlyph({ cx, cy, opacity }: { cx: number; cy: number; opacity: number }) {
  return (
    <Rect x={cx - 5} y={cy - 5} width={10} height={10} rx={3} fill={ART.white} opacity={opacity} />
  );
}
