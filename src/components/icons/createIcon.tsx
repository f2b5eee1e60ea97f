import { DECORATIVE } from '../concealed';
import { palette } from '../palette';
import type { IconArt, IconLayer } from './iconArt';
import { IconDrawing } from './IconDrawing';
import type { SVGProps } from './SVG';

export type { IconArt, IconLayer } from './iconArt';

export type IconProps = Omit<SVGProps, 'width' | 'height' | 'fill' | 'viewBox'> & {
  width?: number;
  height?: number;
  fill?: string;
};

type IconSpec = {
  viewBox: readonly [number, number];
  layers: readonly IconLayer[];
  defaultWidth: number;
  /** Omitted: the height follows the width (16 when neither is given). */
  defaultHeight?: number;
};

/** Scales art to fit inside a view box and centres it, for art drawn on another grid. */
export function fitted(art: IconArt, viewBox: readonly [number, number]): IconLayer {
  const [artWidth, artHeight] = art.icon;
  const [boxWidth, boxHeight] = viewBox;
  const scale = Math.min(boxWidth / artWidth, boxHeight / artHeight);
  return {
    art,
    scale,
    x: (boxWidth - artWidth * scale) / 2,
    y: (boxHeight - artHeight * scale) / 2,
  };
}

/** The size an icon is drawn at: a given height always wins, then the default rule. */
export function iconSize(
  spec: Pick<IconSpec, 'defaultWidth' | 'defaultHeight'>,
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } {
  return {
    width: width ?? spec.defaultWidth,
    height: height ?? spec.defaultHeight ?? width ?? 16,
  };
}

export function createIcon(displayName: string, spec: IconSpec) {
  function Icon({ width, height, fill = palette.default, ...rest }: IconProps) {
    const size = iconSize(spec, width, height);
    return (
      <IconDrawing
        // Every icon stands beside a text or inside a named control.
        {...DECORATIVE}
        {...rest}
        width={size.width}
        height={size.height}
        fill={fill}
        viewBox={spec.viewBox}
        layers={spec.layers}
      />
    );
  }

  Icon.displayName = displayName;
  return Icon;
}
