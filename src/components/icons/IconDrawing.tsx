/*
 * Draws an icon's layers with the SVG library, one group per layer, all in a single fill colour.
 */
import { G, Path } from 'react-native-svg';

import type { IconLayer } from './createIcon';
import { layerTransform, pathsOf } from './iconArt';
import { SVG, type SVGProps } from './SVG';

export type IconDrawingProps = Omit<SVGProps, 'width' | 'height' | 'fill' | 'viewBox'> & {
  width: number;
  height: number;
  fill: string;
  viewBox: readonly [number, number];
  layers: readonly IconLayer[];
};

/** The icon's art on the app's drawing surface. */
export function IconDrawing({ viewBox, layers, fill, ...rest }: IconDrawingProps) {
  // `rest` carries the width, height and rotation through to `SVG`. Paths are keyed by their data,
  // so one layer must not hold the same path twice.
  return (
    <SVG {...rest} viewBox={`0 0 ${viewBox[0]} ${viewBox[1]}`}>
      {layers.map((layer, index) => (
        <G key={index} transform={layerTransform(layer)}>
          {pathsOf(layer).map((d) => (
            <Path key={d} d={d} fill={fill} />
          ))}
        </G>
      ))}
    </SVG>
  );
}
