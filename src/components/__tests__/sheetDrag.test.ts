import { dragTranslateY, getSheetBounds, releaseOutcome } from '../sheetDrag';

// A window 800 points high: the sheet expands past a lift of 160 and stops at 533.3.
const bounds = getSheetBounds(800);

describe('sheet drag on an 800-point window', () => {
  it('derives both thresholds from the window height', () => {
    expect(bounds.maxTranslateY).toBeCloseTo(533.33, 2);
    expect(bounds.minTranslateY).toBe(160);
  });

  it.each([
    ['open sheet lifted by 150', 60, -150, -90],
    ['open sheet lifted by 300', 60, -300, -240],
    ['lifted past the window top', 60, -2000, -800 / 1.5],
    ['pulled far down', 60, 5000, 5060],
  ])('%s', (_case, start, dragY, expected) => {
    expect(dragTranslateY(start, dragY, bounds)).toBeCloseTo(expected, 6);
  });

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
