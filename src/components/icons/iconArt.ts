/*
 * Turns an icon layer into what SVG markup needs, for both the native and the browser drawing.
 */
import type { IconLayer } from './createIcon';

/**
 * The offset is in view box units and is not scaled itself. A layer already in place gets no
 * transform at all.
 */
export function layerTransform({ x, y, scale }: IconLayer): string | undefined {
  return x === 0 && y === 0 && scale === 1 ? undefined : `translate(${x} ${y}) scale(${scale})`;
}

export function pathsOf(layer: IconLayer): readonly string[] {
  const data = layer.art.icon[4];
  return typeof data === 'string' ? [data] : data;
}
