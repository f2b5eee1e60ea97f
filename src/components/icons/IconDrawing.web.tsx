import { View, type ViewProps } from 'react-native';

import { type IconDrawingProps, layerTransform, pathsOf } from './iconArt';

/**
 * On the web an icon is plain SVG markup in a view: the browser draws it as it is, so the first
 * screen need not load the SVG library (11 KiB gzipped) for its handful of glyphs.
 */
export function IconDrawing({
  viewBox,
  layers,
  fill,
  width,
  height,
  rotation = 0,
  style,
  ...rest
}: IconDrawingProps) {
  return (
    <View
      {...(rest as ViewProps)}
      style={[
        { width, height },
        style,
        rotation ? { transform: [{ rotate: `${rotation}deg` }] } : null,
      ]}
    >
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${viewBox[0]} ${viewBox[1]}`}
        aria-hidden
        focusable={false}
        style={SVG_STYLE}
      >
        {layers.map((layer, index) => (
          <g key={index} transform={layerTransform(layer)}>
            {pathsOf(layer).map((d) => (
              <path key={d} d={d} fill={fill} />
            ))}
          </g>
        ))}
      </svg>
    </View>
  );
}

// No inline gap below the drawing: it fills its view exactly.
const SVG_STYLE = { display: 'block' } as const;
