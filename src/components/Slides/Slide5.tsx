/*
 * Draws the product page inside the app, from the picture and price down to the favourites button.
 * The chart's geometry is computed once when the module loads, since it depends on constants
 * alone. Each render works out just the type sizes, which depend on the length of the price and
 * label texts, and hands the tap mark to SlideFrame as an overlay.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';

import { ART } from './art';
import { BackArrow } from './BackArrow';
import { Headphones } from './Headphones';
import { ENGLISH_FIGURES, SlideFrame, type SlidePictureProps } from './SlideFrame';
import { Stars } from './Stars';
import { StatusBar } from './StatusBar';
import { Tap } from './Tap';
import { useSvgId } from './useSvgId';

export type Slide5Props = SlidePictureProps & {
  /** The favourites button's text, in the interface language. */
  addToFavoritesLabel?: string;
};

/**
 * Content spans 74 to 226, which leaves a margin of 12 on both sides of the screen.
 */
const LEFT = 74;
const WIDTH = 152;
const BUTTON = { x: LEFT, y: 398, width: WIDTH, height: 38 } as const;
// The finger rests on the button's heart, so the label beside it stays readable.
const HEART_CENTER = { x: BUTTON.x + 20, y: BUTTON.y + BUTTON.height / 2 } as const;

// A price history that falls to today's price, drawn in the chart box below the price.
const HISTORY = [30, 24, 32, 20, 26, 16, 40, 36, 48];
/**
 * The values in HISTORY are distances down from this box's top, so a larger number is a lower
 * price. They should stay within 0 and the height of 58; the largest is 48.
 */
const CHART = { x: 80, y: 262, width: 140, height: 58 } as const;
/**
 * Spreads the values evenly over the full width: nine values make eight steps of 17.5, so the
 * first point is 80, 292 and the last 220, 310. At least two values are needed, as a single one
 * would divide 0 by 0.
 */
const chartPoints = HISTORY.map((value, index) => ({
  x: CHART.x + (index * CHART.width) / (HISTORY.length - 1),
  y: CHART.y + value,
}));
const chartLine = `M ${chartPoints.map(({ x, y }) => `${x} ${y}`).join(' L ')}`;
/**
 * Closes the line into a fillable shape by going down to the box's bottom right corner, 220, 320,
 * then to its bottom left, 80, 320, and back to the start.
 */
const chartArea = `${chartLine} L ${CHART.x + CHART.width} ${CHART.y + CHART.height} L ${CHART.x} ${CHART.y + CHART.height} Z`;
const lastPoint = chartPoints[chartPoints.length - 1];

/**
 * Drawn around the origin, with its lower tip at y 7 and sides at x -7.4 and 7.4, so a translate
 * to HEART_CENTER is enough to place it.
 */
const HEART =
  'M 0 -2.6 C -1.6 -6.4 -7.4 -6 -7.4 -1.2 C -7.4 2.6 -2.6 5.2 0 7 C 2.6 5.2 7.4 2.6 7.4 -1.2 C 7.4 -6 1.6 -6.4 0 -2.6 Z';

/** The product in Zenkup: price, its fall, its history, the seller, and "Add to Favorites". */
export function Slide5({
  addToFavoritesLabel = 'Add to Favorites',
  figures = ENGLISH_FIGURES,
  ...props
}: Slide5Props) {
  // Both sizes below estimate text width from the character count. "$24.99" would allow about 25
  // and is capped at 19, while "24,99 US$" gets about 16.9 and ends near 162, before the badge at
  // 166. The label's cap of 9.5 holds up to 20 characters. The inner Math.max keeps an empty text
  // from dividing by zero.
  const areaId = useSvgId('history');
  // "24,99 US$" is longer than "$24.99"; it shrinks to end before the fall badge.
  const priceSize = Math.min(19, 88 / Math.max(figures.price.length * 0.58, 1));
  // Longer translations get a smaller type so they stay on the button.
  const labelSize = Math.min(9.5, 108 / Math.max(addToFavoritesLabel.length * 0.56, 1));

  // At a scale of 0.8 the outer ring has a radius of 17.6, which fits the button's half height of
  // 19.
  return (
    <SlideFrame
      {...props}
      overlay={<Tap cx={HEART_CENTER.x} cy={HEART_CENTER.y} color={ART.white} scale={0.8} />}
    >
      <Defs>
        <LinearGradient id={areaId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ART.primary} stopOpacity={0.22} />
          <Stop offset="1" stopColor={ART.primary} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <StatusBar />
      <BackArrow />
      <Rect x={94} y={58} width={70} height={6} rx={3} fill={ART.line} />

      <Rect x={LEFT} y={78} width={WIDTH} height={116} rx={14} fill={ART.surface} />
      <Headphones x={150} y={124} scale={0.95} />
      <Rect x={LEFT} y={204} width={136} height={6} rx={3} fill={ART.line} />
      <Rect x={LEFT} y={215} width={96} height={6} rx={3} fill={ART.line} />

      <Text x={LEFT} y={250} fontSize={priceSize} fontWeight="800" fill={ART.default}>
        {figures.price}
      </Text>
      <Rect x={166} y={236} width={60} height={17} rx={8.5} fill={ART.success} opacity={0.14} />
      <Path
        d="M 176 241 L 176 248 M 173 245 L 176 248.5 L 179 245"
        stroke={ART.success}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Text x={184} y={248} fontSize={8} fontWeight="700" fill={ART.success}>
        {figures.priceFall}
      </Text>

      <Path d={chartArea} fill={`url(#${areaId})`} />
      <Path d={chartLine} fill="none" stroke={ART.primary} strokeWidth={2} strokeLinejoin="round" />
      <Circle
        cx={lastPoint.x}
        cy={lastPoint.y}
        r={3.5}
        fill={ART.white}
        stroke={ART.primary}
        strokeWidth={2}
      />

      <Rect x={LEFT} y={334} width={WIDTH} height={48} rx={12} fill={ART.surface} />
      <Rect x={LEFT + 10} y={344} width={56} height={5} rx={2.5} fill={ART.line} />
      <Stars x={LEFT + 15} y={366} />
      <G>
        <Rect
          x={LEFT + WIDTH - 46}
          y={350}
          width={36}
          height={16}
          rx={8}
          fill={ART.success}
          opacity={0.14}
        />
        <Text
          x={LEFT + WIDTH - 28}
          y={361}
          fontSize={8}
          fontWeight="700"
          fill={ART.success}
          textAnchor="middle"
        >
          {figures.rating}
        </Text>
      </G>

      <Rect
        x={BUTTON.x}
        y={BUTTON.y}
        width={BUTTON.width}
        height={BUTTON.height}
        rx={12}
        fill={ART.primary}
      />
      <G transform={`translate(${HEART_CENTER.x} ${HEART_CENTER.y})`}>
        <Path d={HEART} fill={ART.white} />
      </G>
      <Text
        x={BUTTON.x + BUTTON.width / 2 + 12}
        y={BUTTON.y + BUTTON.height / 2 + labelSize * 0.35}
        fontSize={labelSize}
        fontWeight="700"
        fill={ART.white}
        textAnchor="middle"
      >
        {addToFavoritesLabel}
      </Text>
    </SlideFrame>
  );
}
