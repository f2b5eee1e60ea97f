/*
 * Keeps remote config in memory, records calls and can be told to fail. Values wait in a remote
 * set until `fetchAndActivate` copies them to the active set, which `getAll` lays over the
 * defaults. Each operation checks for an armed failure before it touches any of this state.
 */
import type { RemoteConfigService } from '../../src/platform/remoteConfig/types';
import { Failures, type Mocked } from './mocked';

export type RemoteConfigOperation = keyof RemoteConfigService;

const ALL_OPERATIONS: readonly RemoteConfigOperation[] = [
  'setDefaults',
  'setConfigSettings',
  'fetch',
  'fetchAndActivate',
  'getAll',
];

export type FakeRemoteConfig = Mocked<RemoteConfigService> & {
  /** Values the service would fetch; `fetchAndActivate` makes them active over the defaults. */
  setRemoteValues(values: Record<string, string>): void;
  fail(ops?: readonly RemoteConfigOperation[], error?: Error): void;
  reset(): void;
};

export function createFakeRemoteConfig(): FakeRemoteConfig {
  let defaults: Record<string, string> = {};
  let remote: Record<string, string> = {};
  let active: Record<string, string> = {};
  const failures = new Failures<RemoteConfigOperation>();

  const fake: FakeRemoteConfig = {
    setDefaults: jest.fn(async (values: Record<string, string>) => {
      failures.check('setDefaults');
      defaults = { ...values };
    }),
    setConfigSettings: jest.fn(async (_settings: { minimumFetchIntervalMillis: number }) => {
      failures.check('setConfigSettings');
    }),
    fetch: jest.fn(async (_cacheExpirySeconds: number) => {
      failures.check('fetch');
    }),
    fetchAndActivate: jest.fn(async () => {
      failures.check('fetchAndActivate');
      // Tells whether remote holds any key, not whether anything changed: with remote {a: '1'},
      // two calls in a row both return true.
      const hasNew = Object.keys(remote).length > 0;
      // Replaces the active set instead of merging, so a key gone from remote falls back to its
      // default.
      active = { ...remote };
      return hasNew;
    }),
    getAll: jest.fn(() => {
      failures.check('getAll');
      // Active wins key by key: defaults {a: '1', b: '2'} with active {a: '9'} give {a: '9', b:
      // '2'}.
      return { ...defaults, ...active };
    }),
    setRemoteValues(values) {
      remote = { ...values };
    },
    fail(ops = ALL_OPERATIONS, error = new Error('remote config failure')) {
      failures.set(ops, error);
    },
    reset() {
      defaults = {};
      remote = {};
      active = {};
      failures.clear();
      for (const op of ALL_OPERATIONS) fake[op].mockClear();
    },
  };
  return fake;
}

export const fakeRemoteConfig = createFakeRemoteConfig();
