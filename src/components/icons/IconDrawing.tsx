/*
 * Draws an icon's layers as SVG groups, each with its own transform, and paints every path in the
 * one `fill`.
 */
import { G, Path } from 'react-native-svg';

import { type IconDrawingProps, layerTransform, pathsOf } from './iconArt';
import { SVG } from './SVG';

/** The icon's art on the app's drawing surface. */
export function IconDrawing({ viewBox, layers, fill, ...rest }: IconDrawingProps) {
  // Paths are keyed by their outline, so one layer must not repeat a path.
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
