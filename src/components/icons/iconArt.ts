import type { SVGProps } from './SVG';

/** The part of an icon library's definition we draw from: [width, height, ligatures, unicode, path data]. */
export type IconArt = {
  icon: readonly [number, number, readonly unknown[], string, string | readonly string[]];
};

/** One piece of art placed in an icon's view box: moved by (x, y), then scaled. */
export type IconLayer = { art: IconArt; x: number; y: number; scale: number };

export type IconDrawingProps = Omit<SVGProps, 'width' | 'height' | 'fill' | 'viewBox'> & {
  width: number;
  height: number;
  fill: string;
  viewBox: readonly [number, number];
  layers: readonly IconLayer[];
};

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
