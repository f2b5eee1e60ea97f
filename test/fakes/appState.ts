/*
 * An app state service that tests drive by hand: `emit` stores the new state and passes it to the
 * subscribed listeners, and `currentState` reads the same variable.
 */
import type { AppStateService, AppStateStatus } from '../../src/platform/appState/types';
import type { Mocked } from './mocked';

export type FakeAppState = Mocked<AppStateService> & {
  /** Moves the app to the state and tells every listener, as the system would. */
  emit(state: AppStateStatus): void;
  listenerCount(): number;
  reset(): void;
};

export function createFakeAppState(): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let state: AppStateStatus = 'active';

  const fake: FakeAppState = {
    currentState: jest.fn(() => state),
    subscribe: jest.fn((listener: (next: AppStateStatus) => void) => {
      // A wrapper per subscription: the same function subscribed twice counts as two entries, and
      // each unsubscribe removes just its own.
      const entry = (next: AppStateStatus) => listener(next);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    }),
    emit(next) {
      // Set first, so a listener that calls `currentState` sees the new state. The loop runs over
      // a copy, so subscribing or unsubscribing inside a listener affects the next `emit`, not
      // this one.
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
    reset() {
      listeners.clear();
      state = 'active';
      fake.currentState.mockClear();
      fake.subscribe.mockClear();
    },
  };
  return fake;
}

export const fakeAppState = createFakeAppState();
