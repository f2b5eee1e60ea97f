/*
 * Draws a static product page on the slides' 300 by 480 grid, from the status bar down to the pair
 * of buttons at the bottom. The caller supplies just the price and discount texts; the shapes and
 * coordinates are fixed. Slide2 shows the page directly, while ShareSheet lays a dimming layer and
 * a sheet over it, so a layout change here shows in both. The bottom bar has square corners and
 * relies on SlideFrame's clip to follow the screen's rounded ones.
 */
import { G, Line, Rect, Text } from 'react-native-svg';

import { ART, SCREEN } from './art';
import { BackArrow } from './BackArrow';
import { Headphones } from './Headphones';
import { ShareGlyph } from './ShareGlyph';
import { ENGLISH_FIGURES, type SampleFigures } from './SlideFrame';
import { Stars } from './Stars';
import { StatusBar } from './StatusBar';

/**
 * Exported so that Slide2 can aim its tap mark at the very point where the glyph is drawn; moving
 * it here moves both. The y of 61 is also the height of the back arrow's tip.
 */
export const SHARE_BUTTON = { cx: 214, cy: 61 } as const;

/**
 * The content's left margin, 62 + 12 = 74. The widest rows are 152 wide and end at 226, which
 * leaves the same 12 before the screen's right edge at 238.
 */
const LEFT = SCREEN.x + 12;

/** A product as the marketplace's own app shows it, with its share button at the top right. */
export function MarketplaceProductPage({ figures = ENGLISH_FIGURES }: { figures?: SampleFigures }) {
  // In the row of dots the first is 8 wide from x 134 and the others 4 wide at 146, 154 and 162,
  // so the gaps stay 4 and the row is centred on 150.
  return (
    <G>
      <StatusBar />
      <BackArrow />
      <Rect x={92} y={53} width={96} height={16} rx={8} fill={ART.surface} />
      <Rect x={100} y={59} width={44} height={4} rx={2} fill={ART.line} />
      <ShareGlyph cx={SHARE_BUTTON.cx} cy={SHARE_BUTTON.cy} />

      <Rect x={SCREEN.x} y={78} width={SCREEN.width} height={150} fill={ART.surface} />
      <Headphones x={150} y={138} scale={1.15} />
      {[0, 1, 2, 3].map((dot) => (
        <Rect
          key={dot}
          x={dot === 0 ? 134 : 138 + dot * 8}
          y={214}
          width={dot === 0 ? 8 : 4}
          height={4}
          rx={2}
          fill={dot === 0 ? ART.marketplace : ART.line}
        />
      ))}

      <Text x={LEFT} y={252} fontSize={15} fontWeight="700" fill={ART.marketplace}>
        {figures.price}
      </Text>
      <Rect x={156} y={244} width={26} height={5} rx={2.5} fill={ART.line} />
      <Rect x={190} y={240} width={34} height={13} rx={6.5} fill="#FFE4DC" />
      <Text
        x={207}
        y={249.5}
        fontSize={7.5}
        fontWeight="700"
        fill={ART.marketplace}
        textAnchor="middle"
      >
        {figures.discount}
      </Text>
      <Rect x={LEFT} y={264} width={150} height={6} rx={3} fill={ART.line} />
      <Rect x={LEFT} y={276} width={112} height={6} rx={3} fill={ART.line} />
      <Stars x={LEFT + 5} y={297} />
      <Rect x={LEFT + 62} y={294} width={40} height={5} rx={2.5} fill={ART.lineSoft} />

      <Line
        x1={SCREEN.x}
        y1={314}
        x2={SCREEN.x + SCREEN.width}
        y2={314}
        stroke={ART.lineSoft}
        strokeWidth={6}
      />
      {[330, 350].map((y) => (
        <G key={y}>
          <Rect x={LEFT} y={y - 5} width={10} height={10} rx={3} fill={ART.lineSoft} />
          <Rect
            x={LEFT + 18}
            y={y - 3}
            width={y === 330 ? 110 : 84}
            height={6}
            rx={3}
            fill={ART.lineSoft}
          />
        </G>
      ))}
      <Rect x={LEFT} y={370} width={152} height={30} rx={8} fill={ART.surface} />
      <Rect x={LEFT + 8} y={378} width={14} height={14} rx={7} fill={ART.line} />
      <Rect x={LEFT + 28} y={382} width={64} height={6} rx={3} fill={ART.line} />

      <Rect x={SCREEN.x} y={412} width={SCREEN.width} height={46} fill={ART.white} />
      <Line x1={SCREEN.x} y1={412} x2={SCREEN.x + SCREEN.width} y2={412} stroke={ART.lineSoft} />
      <Rect x={LEFT} y={420} width={72} height={26} rx={13} fill="#FFE1D6" />
      <Rect
        x={LEFT + 20}
        y={431}
        width={32}
        height={4}
        rx={2}
        fill={ART.marketplace}
        opacity={0.5}
      />
      <Rect x={LEFT + 80} y={420} width={72} height={26} rx={13} fill={ART.marketplace} />
      <Rect x={LEFT + 100} y={431} width={32} height={4} rx={2} fill={ART.white} />
    </G>
  );
}
