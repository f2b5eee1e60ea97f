import { isWebAddress } from '../../src/platform/linking/isWebAddress';
import type { LinkingService } from '../../src/platform/linking/types';
import type { Mocked } from './mocked';

export type FakeLinking = Mocked<LinkingService> & {
  /** The addresses handed to the system, in order; refused ones are not among them. */
  openedUrls: string[];
  settingsOpened: number;
  reset(): void;
};

export function createFakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    openedUrls: [],
    settingsOpened: 0,
    // Refuses what the real module refuses, so a test sees an unsafe address stay closed.
    openURL: jest.fn(async (url: string) => {
      if (!isWebAddress(url)) return false;
      fake.openedUrls.push(url);
      return true;
    }),
    // As on a phone: a press hands the address to the system.
    linkProps: jest.fn((url: string) => ({ onPress: () => void fake.openURL(url) })),
    openSettings: jest.fn(async () => {
      fake.settingsOpened += 1;
    }),
    reset() {
      fake.openedUrls.length = 0;
      fake.settingsOpened = 0;
      fake.openURL.mockClear();
      fake.openSettings.mockClear();
      fake.linkProps.mockClear();
    },
  };
  return fake;
}

export const fakeLinking = createFakeLinking();
