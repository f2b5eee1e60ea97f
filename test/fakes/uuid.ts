import type { UuidService } from '../../src/platform/uuid/types';
import type { Mocked } from './mocked';

export type FakeUuid = Mocked<UuidService> & {
  /** Ids handed out first, in order; after them come numbered ones. */
  queue(...ids: string[]): void;
  reset(): void;
};

/** A well-formed version 4 UUID that ends in the number, e.g. ...-000000000001. */
export function numberedUuid(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

export function createFakeUuid(): FakeUuid {
  let queued: string[] = [];
  let count = 0;
  const fake: FakeUuid = {
    randomUUID: jest.fn(() => queued.shift() ?? numberedUuid(++count)),
    queue(...ids) {
      queued.push(...ids);
    },
    reset() {
      queued = [];
      count = 0;
      fake.randomUUID.mockClear();
    },
  };
  return fake;
}

export const fakeUuid = createFakeUuid();
