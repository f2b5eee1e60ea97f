/*
 * Checks the skeleton card's image block: its size, worked out from the window, and its colour
 * pulse, followed on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CardSkeleton } from '../CardSkeleton';

describe('CardSkeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sizes its image block from the window: 700 by 400 gives 100 by 100', () => {
    // Set before the render, so the component reads this window; `restoreAllMocks` brings the real
    // one back for the next test.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ height: 700, width: 400, scale: 1, fontScale: 1 });
    render(<CardSkeleton />);
    expect(screen.getByTestId('card-skeleton-image')).toHaveStyle({ width: 100, height: 100 });
  });

  it('pulses to the highlight colour at half a cycle and starts again each second', () => {
    render(<CardSkeleton />);
    const image = screen.getByTestId('card-skeleton-image');
    const base = 'rgba(228, 231, 238, 1)'; // palette.placeholder
    const highlight = 'rgba(242, 244, 248, 1)'; // palette.placeholderHighlight

    expect(image).toHaveAnimatedStyle({ backgroundColor: base });
    // Each entry is a step, not a total: the colour is read at 500, 1000, 1500 and 2000 ms. The
    // second pair shows that the pulse repeats.
    for (const [elapsed, colour] of [
      [500, highlight],
      [500, base],
      [500, highlight],
      [500, base],
    ] as const) {
      act(() => jest.advanceTimersByTime(elapsed));
      expect(image).toHaveAnimatedStyle({ backgroundColor: colour });
    }
  });
});
