import type { StorageService } from '../../src/platform/storage/types';
import { Failures, type Mocked } from './mocked';

export type StorageOperation = keyof StorageService;

const ALL_OPERATIONS: readonly StorageOperation[] = ['getItem', 'setItem', 'multiGet', 'multiSet'];

export type FakeStorage = Mocked<StorageService> & {
  /** The stored entries; a test may read or change them directly. */
  entries: Map<string, string>;
  /** Makes the operations (all by default) reject until `heal` or `reset`. */
  fail(ops?: readonly StorageOperation[], error?: Error): void;
  heal(): void;
  /** Empties the store (or fills it with `initial`), heals it and clears the recorded calls. */
  reset(initial?: Record<string, string>): void;
};

/** An in-memory key-value store of texts. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const entries = new Map(Object.entries(initial));
  const failures = new Failures<StorageOperation>();

  const fake: FakeStorage = {
    entries,
    getItem: jest.fn(async (key: string) => {
      failures.check('getItem');
      return entries.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      failures.check('setItem');
      entries.set(key, value);
    }),
    multiGet: jest.fn(async (keys: readonly string[]) => {
      failures.check('multiGet');
      return keys.map((key): [string, string | null] => [key, entries.get(key) ?? null]);
    }),
    multiSet: jest.fn(async (pairs: ReadonlyArray<readonly [string, string]>) => {
      failures.check('multiSet');
      for (const [key, value] of pairs) entries.set(key, value);
    }),
    fail(ops = ALL_OPERATIONS, error = new Error('storage failure')) {
      failures.set(ops, error);
    },
    heal() {
      failures.clear();
    },
    reset(next = {}) {
      entries.clear();
      for (const [key, value] of Object.entries(next)) entries.set(key, value);
      failures.clear();
      for (const op of ALL_OPERATIONS) fake[op].mockClear();
    },
  };
  return fake;
}

export const fakeStorage = createFakeStorage();
