/*
 * Draws a home screen as a four by four grid of app tiles over a gradient, with a dock below. One
 * grid cell is left empty by the loop and filled afterwards with the marketplace's tile, bag mark
 * and name. The tap mark goes to the frame's overlay, at the same centre as that tile.
 */
import { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppGlyph } from './AppGlyph';
import { AppName } from './AppName';
import { APP_TINTS, ART, SCREEN_BOX } from './art';
import { SlideFrame, type SlidePictureProps } from './SlideFrame';
import { StatusBar } from './StatusBar';
import { Tap } from './Tap';
import { useSvgId } from './useSvgId';

/**
 * Tile centres, not edges. They are 44 apart, so tiles of 32 leave gaps of 12, and the dock reuses
 * these columns.
 */
const COLUMNS = [84, 128, 172, 216];
const ROWS = [82, 136, 190, 244];
const TILE = 32;
/**
 * Zero-based indexes into COLUMNS and ROWS: column 1 and row 2 give the centre 128, 190.
 */
const MARKETPLACE_TILE = { column: 1, row: 2 } as const;

/** An app's square on the home screen, centred at `cx`, `cy`. */
function Tile({ cx, cy, fill }: { cx: number; cy: number; fill: string }) {
  return <Rect x={cx - TILE / 2} y={cy - TILE / 2} width={TILE} height={TILE} rx={9} fill={fill} />;
}

/** The phone's home screen with the marketplace's app among the others. */
export function Slide1(props: SlidePictureProps) {
  // Names the gradient in Defs and is read back in the background's fill, so both places must use
  // this one value.
  const wallpaperId = useSvgId('wallpaper');
  const cx = COLUMNS[MARKETPLACE_TILE.column];
  const cy = ROWS[MARKETPLACE_TILE.row];

  return (
    <SlideFrame {...props} overlay={<Tap cx={cx} cy={cy} />}>
      <Defs>
        <LinearGradient id={wallpaperId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ART.wallpaperTop} />
          <Stop offset="1" stopColor={ART.wallpaperBottom} />
        </LinearGradient>
      </Defs>
      <Rect {...SCREEN_BOX} fill={`url(#${wallpaperId})`} />
      <StatusBar />
      {ROWS.map((y, row) =>
        COLUMNS.map((x, column) => {
          // Skipped because this app has a written name where the others have a pale bar; it is
          // drawn after the grid.
          if (row === MARKETPLACE_TILE.row && column === MARKETPLACE_TILE.column) return null;
          // The cell's running number wraps around the ten tints: row 2, column 2 is 10, which
          // takes tint 0 again.
          const tint = APP_TINTS[(row * COLUMNS.length + column) % APP_TINTS.length];
          return (
            <G key={`${row}-${column}`}>
              <Tile cx={x} cy={y} fill={tint} />
              <AppGlyph cx={x} cy={y} opacity={0.55} />
              <Rect
                x={x - 11}
                y={y + 25}
                width={22}
                height={4}
                rx={2}
                fill={ART.white}
                opacity={0.9}
              />
            </G>
          );
        }),
      )}

      <Tile cx={cx} cy={cy} fill={ART.marketplace} />
      <Path
        d={`M ${cx - 4.5} ${cy - 3} V ${cy - 6} A 4.5 4.5 0 0 1 ${cx + 4.5} ${cy - 6} V ${cy - 3}`}
        fill="none"
        stroke={ART.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Rect x={cx - 8.5} y={cy - 3.5} width={17} height={13} rx={2.5} fill={ART.white} />
      <AppName cx={cx} cy={cy}>
        AliExpress
      </AppName>

      <Rect x={74} y={396} width={152} height={48} rx={18} fill={ART.white} opacity={0.6} />
      {COLUMNS.map((x, index) => (
        <Rect
          key={x}
          x={x - 14}
          y={406}
          width={28}
          height={28}
          rx={8}
          fill={APP_TINTS[(index + 5) % APP_TINTS.length]}
        />
      ))}
    </SlideFrame>
  );
}
