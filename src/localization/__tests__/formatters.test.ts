/*
 * Pins what the price, number, percent, date and text formatters return, partly as exact strings
 * and partly against `Intl` formatters the tests build themselves. The locale argument is an app
 * code, which may lack a catalog or not be a language tag at all. The result also depends on the
 * device locales set through `setDeviceLocales`, state that outlives a test and is therefore
 * cleared after each one.
 */
import {
  capitalizeString,
  sliceStringByWords,
  toDate,
  toNumber,
  toPercent,
  toPrice,
  toTitle,
  toUpperCaseIn,
} from '../formatters';
import { getNumberFormat } from '../intlCache';
import { setDeviceLocales } from '../languages';
import { type Locale, LOCALES } from '../locales';

/**
 * Written as an escape because in an expected string it looks just like an ordinary space.
 */
const NBSP = '\u00a0';

/**
 * Unicode extension for the Gregorian calendar and Latin digits; Czech becomes
 * "cs-u-ca-gregory-nu-latn".
 */
const TAIL = '-u-ca-gregory-nu-latn';
// The language every catalog formats in.
const INTL_TAG: Readonly<Record<Locale, string>> = {
  ru: 'ru',
  cz: 'cs',
  de: 'de',
  en: 'en',
  es: 'es',
  et: 'et',
  fr: 'fr',
  it: 'it',
  nl: 'nl',
  pl: 'pl',
  pt: 'pt',
  ro: 'ro',
  tr: 'tr',
};

// Noon local time keeps the day the same in every time zone the tests may run in.
const fifthOfMarch = new Date(2024, 2, 5, 12, 0, 0);

// Without the reset, the British region set below would turn "03/05" into "05/03" in later English
// tests.
afterEach(() => setDeviceLocales([]));

describe('toPrice', () => {
  // With -1 or 0 digits the currency's own decimals apply: two for USD, none for JPY, so 1234.5
  // yen rounds to 1,235. Leaving the argument out rounds as 3 does: 1234.5 becomes 1,230.
  // Significant digits are a maximum, so 0.5 is not padded to 0.50.
  it.each([
    [1234.5, 'en', 'USD', -1, '$1,234.50'],
    [1234.5, 'en', 'USD', undefined, '$1,230'],
    [19.99, 'en', 'USD', 3, '$20'],
    [0.5, 'en', 'USD', 3, '$0.5'],
    [1234.5, 'en', 'JPY', -1, '¥1,235'],
    // Romanian CLDR writes the codes; Romanian shops write the signs.
    [1234.5, 'ro', 'EUR', -1, `1.234,50${NBSP}€`],
    [18, 'ro', 'RON', -1, `18,00${NBSP}lei`],
    [18, 'ro', 'USD', -1, `18,00${NBSP}USD`],
    [1234.5, 'ru', 'RUB', -1, `1${NBSP}234,50${NBSP}₽`],
    [1234.5, 'cz', 'EUR', -1, `1${NBSP}234,50${NBSP}€`],
    [1234.5, 'cz', 'CZK', -1, `1${NBSP}234,50${NBSP}Kč`],
    [1234.5, 'en', 'USD', 0, '$1,234.50'],
    [-1234.5, 'en', 'USD', 3, '-$1,230'],
  ])('%p in %s %s with %p significant digits gives %p', (amount, locale, currency, digits, out) => {
    expect(toPrice(amount, locale, currency, digits)).toBe(out);
  });

  it('formats a language without a catalog as English', () => {
    expect(toPrice(1234.5, 'ar', 'USD', -1)).toBe('$1,234.50');
    expect(toPrice(1234.5, 'th', 'USD', -1)).toBe('$1,234.50');
  });

  it('passes an unknown currency code on as an error', () => {
    // "XX" is malformed, since `Intl` wants three letters. The error is not swallowed, so callers
    // with unchecked codes must expect it.
    expect(() => toPrice(1, 'en', 'XX', -1)).toThrow(RangeError);
  });

  it('survives a locale code that is no tag', () => {
    // `Intl` itself throws on a malformed tag such as "not a tag", so the code has to be resolved
    // to a language before a formatter is built.
    expect(toPrice(1, '', 'USD', -1)).toBe('$1.00');
    expect(toPrice(1, 'not a tag', 'USD', -1)).toBe('$1.00');
  });
});

describe('every catalog language formats as Intl does for its language', () => {
  const tag = (locale: Locale) => `${INTL_TAG[locale]}${TAIL}`;

  it.each(LOCALES)('%s', (locale) => {
    const number = (options: Intl.NumberFormatOptions, value: number) =>
      new Intl.NumberFormat(tag(locale), options).format(value);
    // The replacement matters for Romanian, where `Intl` writes "EUR" and `toPrice` the sign;
    // where the output already has the sign it changes nothing.
    expect(toPrice(1234.5, locale, 'EUR', -1)).toBe(
      number({ style: 'currency', currency: 'EUR' }, 1234.5).replace('EUR', '€'),
    );
    expect(toPrice(1234.5, locale, 'USD')).toBe(
      number({ style: 'currency', currency: 'USD', maximumSignificantDigits: 3 }, 1234.5),
    );
    // `toPercent` takes percentage points while `Intl` takes a fraction, hence 12.345 against
    // 0.12345.
    expect(toPercent(12.345, locale)).toBe(
      number({ style: 'percent', maximumFractionDigits: 1 }, 0.12345),
    );
    // The number is localised but the "K" is not: 15320 is 15.3 thousand, "15,3K" in German.
    expect(toNumber(15320, locale)).toBe(`${number({ minimumFractionDigits: 1 }, 15.3)}K`);
    // Two digits each, in the language's order and with its separators.
    expect(toDate(fifthOfMarch.getTime(), locale)).toBe(
      new Intl.DateTimeFormat(tag(locale), { day: '2-digit', month: '2-digit' })
        .format(fifthOfMarch)
        .replace(/\b\d\b/g, '0$&'),
    );
  });
});

describe('toNumber', () => {
  // Below 10,000 in size a count is written out without grouping; from there on it gets one
  // decimal and a letter. The letter is chosen before rounding, so 999999 becomes "1000.0K" and
  // not "1.0M". Halves round away from zero on both sides, and past T the number just grows.
  it.each([
    [9999, '9999'],
    [1234.5, '1234.5'],
    [9999.9, '9999.9'],
    [-9999, '-9999'],
    [10000, '10.0K'],
    [15320, '15.3K'],
    [15350, '15.4K'],
    [123456, '123.5K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2500000000, '2.5B'],
    [-15320, '-15.3K'],
    [-15350, '-15.4K'],
    [4.2e12, '4.2T'],
    [1e15, '1000.0T'],
  ])('%p gives %p in English', (count, out) => {
    expect(toNumber(count, 'en')).toBe(out);
  });

  it.each([
    ['de', 15320, '15,3K'],
    ['de', 999999, '1000,0K'],
    ['ru', 1234.5, '1234,5'],
    ['cz', 2500000000, '2,5B'],
    ['fr', 9999, '9999'],
  ])('writes the separators of %s: %p gives %p', (locale, count, out) => {
    expect(toNumber(count, locale)).toBe(out);
  });
});

describe('toPercent', () => {
  it.each([
    [12.345, 'en', '12.3%'],
    [5, 'en', '5%'],
    [12.345, 'ru', `12,3${NBSP}%`],
    [12.3, 'tr', '%12,3'],
    [12.3, 'cz', `12,3${NBSP}%`],
  ])('%p in %s gives %p', (value, locale, out) => {
    expect(toPercent(value, locale)).toBe(out);
  });
});

describe('toDate', () => {
  it.each([
    ['en', '03/05'],
    ['ru', '05.03'],
    ['de', '05.03.'],
    ['cz', '05. 03.'],
    ['es', '05/03'],
  ])('5 March in %s gives %p', (locale, out) => {
    expect(toDate(fifthOfMarch.getTime(), locale)).toBe(out);
    // A date-time string without an offset is read as local time, so it names the same noon as
    // `fifthOfMarch`.
    expect(toDate('2024-03-05T12:00:00', locale)).toBe(out);
  });

  it('keeps the region of a device locale of the same language', () => {
    // The match goes by language, not by position: British English counts although Chinese comes
    // first.
    setDeviceLocales([
      { languageCode: 'zh', regionCode: 'CN' },
      { languageCode: 'en', regionCode: 'GB' },
      { languageCode: 'pt', regionCode: 'PT' },
    ]);
    expect(toDate(fifthOfMarch.getTime(), 'en')).toBe('05/03');
    expect(toPrice(1234.5, 'pt', 'EUR', -1)).toBe(
      new Intl.NumberFormat('pt-PT', { style: 'currency', currency: 'EUR' }).format(1234.5),
    );
    // Russian has no device locale, so it keeps its own conventions.
    expect(toDate(fifthOfMarch.getTime(), 'ru')).toBe('05.03');
  });

  it('writes Gregorian dates with Latin digits whatever the device', () => {
    setDeviceLocales([
      { languageCode: 'th', regionCode: 'TH' },
      { languageCode: 'fa', regionCode: 'IR' },
    ]);
    // Thai has no catalog, so the date falls back to English order, month first.
    expect(toDate(fifthOfMarch.getTime(), 'th')).toBe('03/05');
    expect(toPrice(1234.5, 'fa', 'USD', -1)).toBe('$1,234.50');
  });

  it('passes an unreadable date on as an error', () => {
    // The caller gets the error, not a text such as "Invalid Date".
    expect(() => toDate('not a date', 'en')).toThrow(RangeError);
  });
});

describe('toUpperCaseIn', () => {
  // Turkish pairs i with İ and ı with I; a plain `toUpperCase` would turn "indirim" into
  // "INDIRIM".
  it.each([
    ['İndirim kodu', 'tr', 'İNDİRİM KODU'],
    ['Fırsat', 'tr', 'FIRSAT'],
    ['Promo code', 'en', 'PROMO CODE'],
    ['Codice sconto', 'it', 'CODICE SCONTO'],
    ['Промокод', 'ru', 'ПРОМОКОД'],
    ['Slevový kód', 'cz', 'SLEVOVÝ KÓD'],
  ])('writes %p in %p as %p', (text, locale, out) => {
    expect(toUpperCaseIn(text, locale)).toBe(out);
  });
});

describe('capitalizeString, sliceStringByWords and toTitle', () => {
  it.each([
    ['wireless earbuds', 'Wireless earbuds'],
    ['éclair', 'Éclair'],
    ['already Upper', 'Already Upper'],
    ['', ''],
  ])('capitalizeString(%p) is %p', (text, out) => {
    expect(capitalizeString(text)).toBe(out);
  });

  // The cut goes back to the last word boundary: 20 units end inside "with", so 16 remain. With no
  // boundary the word itself is cut, and a boundary at 0 leaves just the dots. The dots come on
  // top of the limit, and a text exactly as long as the limit stays whole.
  it.each([
    ['Wireless earbuds with charging case', 20, 'Wireless earbuds...'],
    ['Supercalifragilistic expialidocious', 10, 'Supercalif...'],
    ['short', 10, 'short'],
    ['exactly ten', 11, 'exactly ten'],
    // The space right after the first L units is still a boundary.
    ['abcde fghij', 5, 'abcde...'],
    [' abcdefghijkl', 5, '...'],
  ])('sliceStringByWords(%p, %p) is %p', (text, limit, out) => {
    expect(sliceStringByWords(text, limit)).toBe(out);
  });

  it('toTitle capitalises, then cuts at 55 units by default', () => {
    expect(toTitle('usb cable 1m')).toBe('Usb cable 1m');
    const long = 'stainless steel water bottle with a double wall and a bamboo lid for travel';
    // 55 units end after the "b" of "bamboo", so the title goes back to "a", 53 units long.
    expect(toTitle(long)).toBe('Stainless steel water bottle with a double wall and a...');
    expect(toTitle(long, 20)).toBe('Stainless steel...');
  });
});

describe('formatter cache', () => {
  it('hands out one formatter per language and options', () => {
    const options = { style: 'currency', currency: 'EUR' } as const;
    // Each call passes a fresh copy of the options, so getting the same formatter shows that the
    // cache compares their content, not the object.
    expect(getNumberFormat('de', { ...options })).toBe(getNumberFormat('de', { ...options }));
    expect(getNumberFormat('de', options)).not.toBe(getNumberFormat('fr', options));
  });
});
