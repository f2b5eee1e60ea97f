/*
 * Draws the share sheet raised high, with a four by four grid of round app icons. The loop leaves
 * one cell out, and the Zenkup icon and its name are drawn there afterwards, under the tap mark.
 */
import { Circle, G, Rect, Text } from 'react-native-svg';

import { AppGlyph } from './AppGlyph';
import { AppName } from './AppName';
import { APP_TINTS, ART } from './art';
import { ShareSheet } from './ShareSheet';
import { SlideFrame, type SlidePictureProps } from './SlideFrame';
import { Tap } from './Tap';

const TOP = 150;
const COLUMNS = [84, 128, 172, 216];
/**
 * Row centres 62 apart, at 216, 278, 340 and 402; the last row's bars end at 431, still on the
 * screen.
 */
const ROWS = [TOP + 66, TOP + 128, TOP + 190, TOP + 252];
const ZENKUP = { column: 2, row: 1 } as const;

/** The share sheet opened in full, Zenkup chosen among the apps. */
export function Slide4(props: SlidePictureProps) {
  const cx = COLUMNS[ZENKUP.column];
  const cy = ROWS[ZENKUP.row];
  return (
    <SlideFrame {...props} overlay={<Tap cx={cx} cy={cy} />}>
      <ShareSheet top={TOP} figures={props.figures}>
        {ROWS.map((y, row) =>
          COLUMNS.map((x, column) => {
            if (row === ZENKUP.row && column === ZENKUP.column) return null;
            // Neighbours in a row differ by 7 and in a column by 3, modulo ten tints, so they
            // don't share a colour: row 0 runs 0, 7, 4, 1.
            const tint = APP_TINTS[(row * 3 + column * 7) % APP_TINTS.length];
            return (
              <G key={`${row}-${column}`}>
                <Circle cx={x} cy={y} r={16} fill={tint} />
                <AppGlyph cx={x} cy={y} opacity={0.6} />
                <Rect x={x - 12} y={y + 25} width={24} height={4} rx={2} fill={ART.line} />
              </G>
            );
          }),
        )}
        <Circle cx={cx} cy={cy} r={16} fill={ART.primary} />
        <Text x={cx} y={cy + 6} fontSize={17} fontWeight="800" fill={ART.white} textAnchor="middle">
          Z
        </Text>
        <AppName cx={cx} cy={cy}>
          Zenkup
        </AppName>
      </ShareSheet>
    </SlideFrame>
  );
}
