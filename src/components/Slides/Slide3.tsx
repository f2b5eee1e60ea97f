/*
 * Draws a half-raised share sheet with one row of three apps and a "More" button, then a divider
 * and two rows of further actions. The sheet's contents are children of ShareSheet, while the tap
 * mark is passed to SlideFrame and painted over everything.
 */
import { Circle, G, Rect } from 'react-native-svg';

import { AppGlyph } from './AppGlyph';
import { APP_TINTS, ART } from './art';
import { ShareSheet } from './ShareSheet';
import { SlideFrame, type SlidePictureProps } from './SlideFrame';
import { Tap } from './Tap';

/**
 * The sheet's upper edge on the grid. The contents below are offset from it, so changing it moves
 * the sheet and its rows together; the last row ends at 444, within the screen's bottom at 458.
 */
const TOP = 292;
const COLUMNS = [84, 128, 172, 216];
const APPS_Y = TOP + 62;
/**
 * Shared by the button, its three dots and the tap mark, so they stay concentric at 216, 354. It
 * takes the fourth column, which the app row leaves free by slicing off the first three.
 */
const MORE = { cx: COLUMNS[3], cy: APPS_Y } as const;

/** The share sheet's first row of apps, the finger on its last button, "More". */
export function Slide3(props: SlidePictureProps) {
  return (
    <SlideFrame {...props} overlay={<Tap cx={MORE.cx} cy={MORE.cy} />}>
      <ShareSheet top={TOP} figures={props.figures}>
        {COLUMNS.slice(0, 3).map((cx, index) => (
          <G key={cx}>
            <Circle cx={cx} cy={APPS_Y} r={16} fill={APP_TINTS[[2, 4, 7][index]]} />
            <AppGlyph cx={cx} cy={APPS_Y} opacity={0.6} />
            <Rect x={cx - 12} y={APPS_Y + 24} width={24} height={4} rx={2} fill={ART.line} />
          </G>
        ))}
        <Circle cx={MORE.cx} cy={MORE.cy} r={16} fill={ART.surface} stroke={ART.line} />
        {[-6, 0, 6].map((dx) => (
          <Circle key={dx} cx={MORE.cx + dx} cy={MORE.cy} r={2.2} fill={ART.default} />
        ))}
        <Rect x={MORE.cx - 12} y={APPS_Y + 24} width={24} height={4} rx={2} fill={ART.line} />

        <Rect x={74} y={TOP + 104} width={152} height={1} fill={ART.lineSoft} />
        {[0, 1].map((row) => (
          <G key={row}>
            <Rect
              x={74}
              y={TOP + 116 + row * 22}
              width={14}
              height={14}
              rx={4}
              fill={ART.lineSoft}
            />
            <Rect
              x={96}
              y={TOP + 121 + row * 22}
              width={row === 0 ? 70 : 54}
              height={5}
              rx={2.5}
              fill={ART.line}
            />
          </G>
        ))}
      </ShareSheet>
    </SlideFrame>
  );
}
