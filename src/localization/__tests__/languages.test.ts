/*
 * Pins down how language codes become formatter tags and catalog codes. The device's regions are
 * module state that formatLocale reads when no valid region is passed, so each test has to leave
 * that state empty for the next.
 */
import { formatLocale, preferredLanguage, resolveLocale, setDeviceLocales } from '../languages';

const TAIL = '-u-ca-gregory-nu-latn';

// An empty list drops the device regions and also clears the memoised tags, which would otherwise
// keep a region from an earlier test.
afterEach(() => setDeviceLocales([]));

describe('formatLocale', () => {
  // "Other" is neither two letters nor three digits, so it adds no region, while "419" passes as a
  // three-digit area.
  it.each([
    ['cz', undefined, `cs${TAIL}`],
    ['cs', undefined, `cs${TAIL}`],
    ['ru', undefined, `ru${TAIL}`],
    ['ja', undefined, `en${TAIL}`],
    [undefined, undefined, `en${TAIL}`],
    ['not a tag', undefined, `en${TAIL}`],
    // A coupon's country is a region, never a language.
    ['cz', 'ee', `cs-EE${TAIL}`],
    ['en', 'us', `en-US${TAIL}`],
    ['es', '419', `es-419${TAIL}`],
    ['de', 'Other', `de${TAIL}`],
  ])('formats %p with the region %p as %s', (locale, region, tag) => {
    expect(formatLocale(locale, region)).toBe(tag);
  });

  it('takes the device region of the first device locale of the same language', () => {
    // English is listed twice and GB, being first, wins over US. Russian has no region and German
    // is not listed, so both tags stay bare.
    setDeviceLocales([
      { languageCode: 'en', regionCode: 'GB' },
      { languageCode: 'pt', regionCode: 'PT' },
      { languageCode: 'en', regionCode: 'US' },
      { languageCode: 'cs', regionCode: 'CZ' },
      { languageCode: 'ru', regionCode: null },
    ]);
    expect(formatLocale('en')).toBe(`en-GB${TAIL}`);
    expect(formatLocale('pt')).toBe(`pt-PT${TAIL}`);
    expect(formatLocale('cz')).toBe(`cs-CZ${TAIL}`);
    expect(formatLocale('ru')).toBe(`ru${TAIL}`);
    expect(formatLocale('de')).toBe(`de${TAIL}`);
    // A given region wins over the device's.
    expect(formatLocale('en', 'ie')).toBe(`en-IE${TAIL}`);
  });
});

describe('preferredLanguage and resolveLocale', () => {
  // With no catalog for either "ar" or "he" the first name is returned as it is; null entries are
  // filtered out beforehand.
  it.each([
    [['zh', 'ru'], 'ru'],
    [['cs', 'en'], 'cs'],
    [['ar', 'he'], 'ar'],
    [[null, 'de'], 'de'],
    [[], undefined],
  ])('of the device languages %p is %p', (languages, language) => {
    expect(preferredLanguage(languages)).toBe(language);
  });

  // The whole lower-cased tag is tried first, then the part before "-" or "_": "CS-cz" fails as
  // "cs-cz" and matches through the alias of "cs".
  it.each([
    ['cs', 'cz'],
    ['CS-cz', 'cz'],
    ['pt_BR', 'pt'],
    ['zh', 'en'],
    [null, 'en'],
  ])('reads %p from the catalog %s', (code, catalog) => {
    expect(resolveLocale(code)).toBe(catalog);
  });
});
