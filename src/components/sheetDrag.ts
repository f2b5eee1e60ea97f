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
