/*
 * Checks the sheet's arithmetic without rendering: the limits taken from a window's height, the
 * offset during a drag, the outcome of a release, and the offset an open sheet settles at.
 */
import { dragTranslateY, getSheetBounds, openTranslateY, releaseOutcome } from '../sheetDrag';

// A window 800 points high: the sheet expands past a lift of 160 and stops at 533.3.
const bounds = getSheetBounds(800);

describe('sheet drag on an 800-point window', () => {
  // 800 / 1.5 = 533.33 and 800 / 5 = 160. Both are positive distances, while a lift gives a
  // negative offset.
  it('derives both thresholds from the window height', () => {
    expect(bounds.maxTranslateY).toBeCloseTo(533.33, 2);
    expect(bounds.minTranslateY).toBe(160);
  });

  // The offset is start plus drag, 60 - 150 = -90, and is limited only upwards: 60 - 2000 stops at
  // -533.3, while 60 + 5000 passes through.
  it.each([
    ['open sheet lifted by 150', 60, -150, -90],
    ['open sheet lifted by 300', 60, -300, -240],
    ['lifted past the window top', 60, -2000, -800 / 1.5],
    ['pulled far down', 60, 5000, 5060],
  ])('%s', (_case, start, dragY, expected) => {
    expect(dragTranslateY(start, dragY, bounds)).toBeCloseTo(expected, 6);
  });

  // The threshold itself belongs to neither side: exactly -160 stays, a hundredth less lift closes
  // and a hundredth more expands.
  it.each([
    [-90, 'close'],
    [60, 'close'],
    [900, 'close'],
    [-159.99, 'close'],
    [-160, 'stay'],
    [-160.01, 'expand'],
    [-240, 'expand'],
    [-800 / 1.5, 'expand'],
  ] as const)('a release at %p ends in %s', (translateY, outcome) => {
    expect(releaseOutcome(translateY, bounds)).toBe(outcome);
  });
});

describe('where an open sheet stops', () => {
  // 640 high: the rest position leaves 213.3 points of panel on screen, 16 of them kept free.
  it.each([
    ['content not measured yet', 60, 0, 640, 60],
    ['short content fits at the asked offset', 60, 100, 640, 60],
    ['taller content lifts the panel until it fits', 60, 260, 640, 640 - 640 / 1.5 - 260 - 16],
    ['a lift never passes the window top', 60, 5000, 640, -640 / 1.5],
    ['a tall window keeps the asked offset', 60, 220, 1200, 60],
  ])('%s', (_case, requested, content, screen, expected) => {
    // For 260 points of content on 640, 213.3 - 260 - 16 = -62.7 lies above the asked 60 and wins.
    // For 100 points the result is 97.3, so 60 stands.
    expect(openTranslateY(requested, content, screen)).toBeCloseTo(expected, 6);
  });
});
