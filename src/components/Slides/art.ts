import { palette } from '../palette';

/** The drawing grid of every slide picture: a phone standing on a soft backdrop. */
export const SLIDE_VIEWBOX = { width: 300, height: 480 } as const;

/** The phone's screen inside the grid; every screen drawing is laid out against it. */
export const SCREEN = { x: 62, y: 22, width: 176, height: 436, radius: 25 } as const;

/** The screen's box as a shape's position and size, for shapes that fill the whole screen. */
export const SCREEN_BOX = {
  x: SCREEN.x,
  y: SCREEN.y,
  width: SCREEN.width,
  height: SCREEN.height,
} as const;

/** Colours of the pictures: the app's palette plus the neutral tones of a phone's screens. */
export const ART = {
  ...palette,
  bezel: palette.default,
  line: '#D5DAE4',
  lineSoft: '#E9ECF2',
  surface: '#F4F5F9',
  wallpaperTop: '#EEF0FF',
  wallpaperBottom: '#D9DEFF',
  dim: 'rgba(30, 36, 51, 0.42)',
  gold: '#F5B50A',
  cup: '#6366F1',
  cupDark: '#4338CA',
} as const;

/** The pictures' type: the system's sans-serif face, so phones and browsers draw alike. */
export const ART_FONT = 'sans-serif';

/** Tiles of the other apps on the home screen and in the share sheet. */
export const APP_TINTS = [
  '#A5B4FC',
  '#FCD34D',
  '#6EE7B7',
  '#F9A8D4',
  '#93C5FD',
  '#C4B5FD',
  '#FDBA74',
  '#67E8F9',
  '#86EFAC',
  '#FCA5A5',
] as const;
