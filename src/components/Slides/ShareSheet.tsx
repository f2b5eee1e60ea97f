/*
 * Stacks the product page, a dimming layer, the white sheet and then the caller's children, in
 * that painting order.
 */
import type { ReactNode } from 'react';
import { G, Rect } from 'react-native-svg';

import { ART, SCREEN, SCREEN_BOX } from './art';
import { MarketplaceProductPage } from './MarketplaceProductPage';
import type { SampleFigures } from './SlideFrame';

/** The system's share sheet risen from `top` over the dimmed product page. */
export function ShareSheet({
  top,
  figures,
  children,
}: {
  top: number;
  figures?: SampleFigures;
  children: ReactNode;
}) {
  // The sheet runs 20 past the screen's bottom, so its lower rounded corners fall outside
  // SlideFrame's clip: a top of 292 gives a height of 186, ending at 478 instead of 458. Children
  // use grid coordinates, not offsets from the top.
  return (
    <G>
      <MarketplaceProductPage figures={figures} />
      <Rect {...SCREEN_BOX} fill={ART.dim} />
      <Rect
        x={SCREEN.x}
        y={top}
        width={SCREEN.width}
        height={SCREEN.y + SCREEN.height - top + 20}
        rx={20}
        fill={ART.white}
      />
      <Rect x={134} y={top + 8} width={32} height={4} rx={2} fill={ART.line} />
      <Rect x={SCREEN.x + 16} y={top + 22} width={64} height={7} rx={3.5} fill={ART.line} />
      {children}
    </G>
  );
}
