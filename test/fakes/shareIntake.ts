/*
 * Lets a test play the system side of share intake. Code under test registers its callbacks
 * through `getReceivedFiles`, and the test then pushes items or errors to whichever registrations
 * are still live. A registration lives until its returned function is called or `reset` drops them
 * all.
 */
import type { ShareIntakeService, ShareItem } from '../../src/platform/shareIntake/types';
import type { Mocked } from './mocked';

type Registration = {
  protocol: string;
  onItems(items: ShareItem[]): void;
  onError(error: unknown): void;
};

export type FakeShareIntake = Mocked<ShareIntakeService> & {
  /** Delivers shared items to every live registration, as the system share sheet would. */
  deliver(items: ShareItem[]): void;
  /** Reports an intake error to every live registration. */
  failDelivery(error?: unknown): void;
  /** The names that live registrations were made under. */
  protocols(): string[];
  reset(): void;
};

export function createFakeShareIntake(): FakeShareIntake {
  const registrations = new Set<Registration>();

  const fake: FakeShareIntake = {
    getReceivedFiles: jest.fn(
      (onItems: Registration['onItems'], onError: Registration['onError'], protocol: string) => {
        // A new object per call gives each registration its own identity, so the same callbacks
        // registered twice are called twice and removed separately.
        const registration = { protocol, onItems, onError };
        registrations.add(registration);
        return () => {
          registrations.delete(registration);
        };
      },
    ),
    clearReceivedFiles: jest.fn(),
    deliver(items) {
      // Loops over a copy, so a callback that registers again during delivery is not handed the
      // same items in this round.
      for (const registration of [...registrations]) registration.onItems(items);
    },
    failDelivery(error = new Error('share intake failure')) {
      for (const registration of [...registrations]) registration.onError(error);
    },
    protocols: () => [...registrations].map((registration) => registration.protocol),
    reset() {
      registrations.clear();
      fake.getReceivedFiles.mockClear();
      fake.clearReceivedFiles.mockClear();
    },
  };
  return fake;
}

export const fakeShareIntake = createFakeShareIntake();
