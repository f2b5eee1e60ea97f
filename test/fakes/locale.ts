/*
 * A locale service for tests whose locales and time zone can be replaced at run time. Reads are
 * mocks over two variables that start from the exported defaults.
 */
import type { DeviceLocale, LocaleService } from '../../src/platform/locale/types';
import type { Mocked } from './mocked';

export const FAKE_LOCALES: DeviceLocale[] = [{ languageCode: 'en', regionCode: 'US' }];
export const FAKE_TIME_ZONE = 'America/New_York';

export type FakeLocale = Mocked<LocaleService> & {
  setLocales(locales: DeviceLocale[]): void;
  setTimeZone(timeZone: string | null): void;
  reset(): void;
};

export function createFakeLocale(): FakeLocale {
  // Shares the exported array without copying; `getLocales` copies each entry, so callers can't
  // change the defaults through its result.
  let locales = FAKE_LOCALES;
  let timeZone: string | null = FAKE_TIME_ZONE;
  const fake: FakeLocale = {
    getLocales: jest.fn(() => locales.map((locale) => ({ ...locale }))),
    getTimeZone: jest.fn(() => timeZone),
    setLocales(next) {
      locales = next;
    },
    setTimeZone(next) {
      timeZone = next;
    },
    reset() {
      locales = FAKE_LOCALES;
      timeZone = FAKE_TIME_ZONE;
      fake.getLocales.mockClear();
      fake.getTimeZone.mockClear();
    },
  };
  return fake;
}

export const fakeLocale = createFakeLocale();
