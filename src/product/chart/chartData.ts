import type { PricePoint } from '../../backend/productTypes';

export const CHART_POINTS = 7;

/**
 * The latest points the chart draws. A point without a readable price is left out: drawing it
 * as zero would show a price the product never had.
 */
export function latestPricePoints(points: readonly unknown[]): PricePoint[] {
  const readable = points.filter(
    (point): point is PricePoint =>
      typeof point === 'object' &&
      point !== null &&
      typeof (point as PricePoint).value === 'number' &&
      Number.isFinite((point as PricePoint).value),
  );
  return readable.slice(-CHART_POINTS);
}

export type TooltipState = { visible: boolean; x: number; y: number; value: number };

export const HIDDEN_TOOLTIP: TooltipState = { visible: false, x: 0, y: 0, value: 0 };

/** A tap on another point moves the bubble there; a tap on the same point toggles it. */
export function tapPoint(
  state: TooltipState,
  tap: { x: number; y: number; value: number },
): TooltipState {
  if (tap.x !== state.x || tap.y !== state.y) {
    return { visible: true, x: tap.x, y: tap.y, value: tap.value };
  }
  return { ...state, value: tap.value, visible: !state.visible };
}
