/**
 * @jest-environment jsdom
 */
import type { AppStateStatus } from 'react-native';

import { onMaybeOnline } from '../index.web';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this set. It is touched only
 * once `subscribe` runs, by which time it has been initialised.
 */
const mockAppStateListeners = new Set<(state: AppStateStatus) => void>();
jest.mock('../../appState', () => ({
  subscribe: (listener: (state: AppStateStatus) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));

/**
 * Plays the app-state service by calling each listener still subscribed with the given state, so
 * 'background' passes through here too.
 */
const toForeground = (state: AppStateStatus) =>
  mockAppStateListeners.forEach((call) => call(state));

describe('onMaybeOnline on the web', () => {
  it.each([
    ['a return of the network', () => window.dispatchEvent(new Event('online')), 1],
    // A backend that was down answers again while the browser stayed online throughout.
    ['a return to the page', () => toForeground('active'), 1],
    ['leaving the page', () => toForeground('background'), 0],
  ])('calls the listener on %s %i time(s), and not once stopped', (_case, happen, calls) => {
    const listener = jest.fn();
    const stop = onMaybeOnline(listener);
    happen();
    expect(listener).toHaveBeenCalledTimes(calls);
    // Repeating the event after the stop must leave the count as it was, which shows that the
    // listener was detached from that source.
    stop();
    happen();
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
