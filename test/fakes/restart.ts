/*
 * Provides a restart service that only records the call and resolves, so the test keeps running,
 * with `reset` forgetting the calls between tests.
 */
import type { RestartService } from '../../src/platform/restart/types';
import type { Mocked } from './mocked';

export type FakeRestart = Mocked<RestartService> & { reset(): void };

/** Counts restarts instead of reloading; see `restart.mock.calls.length`. */
export function createFakeRestart(): FakeRestart {
  const fake: FakeRestart = {
    restart: jest.fn(async () => undefined),
    reset() {
      fake.restart.mockClear();
    },
  };
  return fake;
}

export const fakeRestart = createFakeRestart();
