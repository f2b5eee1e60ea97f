import type { ReactNode } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Rect } from 'react-native-svg';

import { ART, ART_FONT, SCREEN, SCREEN_BOX, SLIDE_VIEWBOX } from './art';
import { useSvgId } from './useSvgId';

/** The figures a picture shows, written in the interface language's conventions. */
export type SampleFigures = {
  /** The product's price, 24.99 US dollars. */
  price: string;
  /** Its fall beside the down arrow, 12 percent. */
  priceFall: string;
  /** The marketplace's discount badge, minus 12 percent. */
  discount: string;
  /** The seller's positive ratings, 96 percent. */
  rating: string;
};

export const ENGLISH_FIGURES: SampleFigures = {
  price: '$24.99',
  priceFall: '12%',
  discount: '-12%',
  rating: '96%',
};

/** Points, or a share of the holder such as "100%"; the drawing keeps its ratio inside. */
export type SlidePictureProps = {
  width: number | string;
  height: number | string;
  figures?: SampleFigures;
};

type SlideFrameProps = SlidePictureProps & {
  /** Drawn on the phone's screen, clipped to its rounded corners. */
  children: ReactNode;
  /** Drawn over the phone, unclipped: the tap marks. */
  overlay?: ReactNode;
};

/** A phone on a soft round backdrop; each slide draws what its screen shows. */
export function SlideFrame({ width, height, children, overlay }: SlideFrameProps) {
  const clipId = useSvgId('screen');
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${SLIDE_VIEWBOX.width} ${SLIDE_VIEWBOX.height}`}
      // Pinned to the top, so the phone stands at one height on every page whatever its text.
      preserveAspectRatio="xMidYMin meet"
      accessible={false}
    >
      <Defs>
        <ClipPath id={clipId}>
          <Rect {...SCREEN_BOX} rx={SCREEN.radius} />
        </ClipPath>
      </Defs>
      <Circle cx={150} cy={250} r={138} fill={ART.primaryLight} />
      <Circle cx={58} cy={92} r={16} fill={ART.primaryLight} />
      <Circle cx={250} cy={424} r={10} fill={ART.primaryLight} />
      <Rect x={57} y={19} width={192} height={452} rx={32} fill={ART.black} opacity={0.08} />
      <Rect x={54} y={14} width={192} height={452} rx={32} fill={ART.bezel} />
      <Rect {...SCREEN_BOX} rx={SCREEN.radius} fill={ART.white} />
      <G clipPath={`url(#${clipId})`} fontFamily={ART_FONT}>
        {children}
      </G>
      <Circle cx={150} cy={33} r={4} fill={ART.bezel} />
      <Rect x={246} y={110} width={3} height={34} rx={1.5} fill={ART.bezel} />
      <G fontFamily={ART_FONT}>{overlay}</G>
    </Svg>
  );
}
