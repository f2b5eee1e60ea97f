import { Path } from 'react-native-svg';

import { ART } from './art';
import { starPath } from './starPath';

const STARS = [0, 1, 2, 3, 4];

/** A full five-star rating, the first star centred at `x`, `y`. */
export function Stars({ x, y }: { x: number; y: number }) {
  return (
    <>
      {STARS.map((star) => (
        <Path key={star} d={starPath(x + star * 11, y, 4.6)} fill={ART.gold} />
      ))}
    </>
  );
}
