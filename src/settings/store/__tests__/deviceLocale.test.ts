/*
 * Feeds lists of device locales through the platform fake and checks that language and region are
 * chosen independently: the language may come from a later entry than the region, and an empty
 * list leaves both undefined.
 */
import '../../../../test/platformMocks';

import { fakeLocale } from '../../../../test/fakes';
import { readDeviceLocale } from '../deviceLocale';

afterEach(() => fakeLocale.reset());

describe('readDeviceLocale', () => {
  it.each([
    // The first preferred language that has a catalog; the region of the first locale.
    [
      [
        ['zh', 'CN'],
        ['ru', 'RU'],
      ],
      { languageCode: 'ru', regionCode: 'CN' },
    ],
    [
      [
        ['cs', 'CZ'],
        ['en', 'US'],
      ],
      { languageCode: 'cs', regionCode: 'CZ' },
    ],
    [
      [
        ['ar', 'EG'],
        ['he', 'IL'],
      ],
      { languageCode: 'ar', regionCode: 'EG' },
    ],
    [[], { languageCode: undefined, regionCode: undefined }],
  ])('of the device locales %p is %p', (locales, expected) => {
    fakeLocale.setLocales(
      locales.map(([languageCode, regionCode]) => ({
        languageCode: languageCode ?? null,
        regionCode: regionCode ?? null,
      })),
    );
    // toEqual treats an undefined property like a missing one, so the empty row does not require
    // the keys to exist.
    expect(readDeviceLocale()).toEqual(expected);
  });
});
