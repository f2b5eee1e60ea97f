/** How far the sheet may travel, from the window height taken once at start. */
export type SheetBounds = {
  /** The furthest lift above the rest position: the panel's top then meets the window's top. */
  maxTranslateY: number;
  /** A lift above the rest position beyond this expands the sheet; anything less closes it. */
  minTranslateY: number;
};

export function getSheetBounds(screenHeight: number): SheetBounds {
  return { maxTranslateY: screenHeight / 1.5, minTranslateY: screenHeight / 5 };
}

/** The offset while dragging: the panel may go down freely but not past the window's top. */
export function dragTranslateY(start: number, dragY: number, bounds: SheetBounds): number {
  'worklet';
  return Math.max(start + dragY, -bounds.maxTranslateY);
}

export type ReleaseOutcome = 'close' | 'expand' | 'stay';

export function releaseOutcome(translateY: number, bounds: SheetBounds): ReleaseOutcome {
  'worklet';
  if (translateY > -bounds.minTranslateY) return 'close';
  if (translateY < -bounds.minTranslateY) return 'expand';
  return 'stay';
}

/** Room kept below the content of an open sheet, so its last control does not touch the edge. */
const BOTTOM_ROOM = 16;

/**
 * Where an open sheet stops: at the offset asked for, or higher when its content would
 * otherwise run past the window's bottom (the first-run sheet's button on a short phone).
 * It never lifts past the window's top; `contentHeight` 0 means not measured yet.
 */
export function openTranslateY(
  requested: number,
  contentHeight: number,
  screenHeight: number,
): number {
  const bounds = getSheetBounds(screenHeight);
  const fits = screenHeight - bounds.maxTranslateY - contentHeight - BOTTOM_ROOM;
  return Math.max(Math.min(requested, fits), -bounds.maxTranslateY);
}
