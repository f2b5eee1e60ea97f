import { Text } from 'react-native-svg';

import { ART } from './art';

/** The name under the app icon centred at `cx`, `cy`: the one a slide points at. */
export function AppName({ cx, cy, children }: { cx: number; cy: number; children: string }) {
  return (
    <Text x={cx} y={cy + 32} fontSize={7.5} fontWeight="700" fill={ART.default} textAnchor="middle">
      {children}
    </Text>
  );
}
