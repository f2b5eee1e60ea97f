import Svg, { type SvgProps } from 'react-native-svg';

export type SVGProps = SvgProps & {
  /** Degrees; turns the whole drawing about its centre. */
  rotation?: number;
};

/** The drawing surface every icon of the app is drawn on. */
export function SVG({ rotation = 0, style, ...rest }: SVGProps) {
  return (
    <Svg
      {...rest}
      style={rotation ? [style, { transform: [{ rotate: `${rotation}deg` }] }] : style}
    />
  );
}
