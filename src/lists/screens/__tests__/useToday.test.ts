import '../../../../test/platformMocks';

import { act, renderHook } from '@testing-library/react-native';

import { fakeAppState } from '../../../../test/fakes';
import { useToday } from '../useToday';

const ZONE = 'America/New_York';

beforeEach(() => {
  fakeAppState.reset();
  // A minute before midnight in New York, already the next day in UTC.
  jest.useFakeTimers({ now: Date.parse('2024-03-05T23:59:00-05:00') });
});
afterEach(() => jest.useRealTimers());

describe('useToday', () => {
  it.each<[string, () => void]>([
    ['at local midnight', () => jest.advanceTimersByTime(60_000)],
    [
      'on return to the app after a night away',
      () => {
        // Timers stand still while a phone keeps the app in the background.
        jest.setSystemTime(Date.parse('2024-03-06T08:00:00-05:00'));
        fakeAppState.emit('background');
        fakeAppState.emit('active');
      },
    ],
  ])('moves to the next day %s', (_case, nextDay) => {
    const { result } = renderHook(() => useToday(ZONE));
    expect(result.current).toBe('2024-03-05');
    act(nextDay);
    expect(result.current).toBe('2024-03-06');
  });
});
