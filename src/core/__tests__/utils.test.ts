/*
 * Pins down the link, sizing, staleness and settings helpers that the utils module defines or
 * re-exports. Most cases are tables of input and expected result, aimed at boundaries: absent
 * values, the largest exact integer, the last millisecond before a result turns stale. The
 * expected product addresses hold while the storefront variables are unset and the config defaults
 * apply.
 */
import {
  extractLink,
  getCardSizes,
  getProdcutIdFromLink,
  getProductUrl,
  isResultsStale,
  isSafeWebUrl,
  openSettings,
} from '../utils';

/**
 * Jest lifts the mock call above the imports and lets its factory name only outside variables that
 * begin with "mock". The arrow function around the call puts off reading this constant until a
 * test runs, when it has been initialised.
 */
const mockOpenAppSettings = jest.fn<Promise<void>, []>(async () => undefined);
jest.mock('../../platform/linking', () => ({ openSettings: () => mockOpenAppSettings() }));

// A match runs up to white space or a quote, so a comma stays in it while the closing quote of an
// href does not.
describe('extractLink', () => {
  it.each([
    [
      'keeps punctuation that follows the link',
      'Look: https://a.aliexpress.com/_mK, cheap',
      'https://a.aliexpress.com/_mK,',
    ],
    [
      'takes the leftmost link',
      'http://one.example/x then https://two.example/y',
      'http://one.example/x',
    ],
    ['stops at quotes', `href="https://a.example/p?q=1"`, 'https://a.example/p?q=1'],
    ['ignores a scheme in capitals', 'HTTPS://A.EXAMPLE/P', undefined],
    ['finds nothing without the scheme letters', 'aliexpress.com/item/1.html', undefined],
    ['needs something after the scheme', 'https:// spaced', undefined],
    ['passes over an absent text', undefined, undefined],
  ])('%s', (_, text, expected) => {
    expect(extractLink(text)).toBe(expected);
  });
});

describe('getProdcutIdFromLink', () => {
  it.each([
    [
      'sixteen digits before .html, query ignored',
      'https://aliexpress.ru/item/1005004567890123.html?sku=12.html',
      1005004567890123,
    ],
    ['the first run before .html counts', 'https://x.example/12/345.html/678.html', 345],
    ['a lone zero is an id', 'https://aliexpress.com/item/0.html', 0],
    ['any host qualifies', 'http://m.example/p/777.html', 777],
    ['no digits before .html', 'https://aliexpress.com/item/abc.html', undefined],
    ['the dot is literal', 'https://aliexpress.com/item/123xhtml', undefined],
    ['absent link', undefined, undefined],
  ])('%s', (_, link, expected) => {
    expect(getProdcutIdFromLink(link)).toBe(expected);
  });

  // 9007199254740991 is 2^53 - 1, the last id accepted; anything above it gives undefined and one
  // log line, which the spy captures.
  it('refuses a digit run that a number cannot hold exactly instead of rounding it', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // 2^53 + 1 would round to 2^53, another product's id.
    expect(
      getProdcutIdFromLink('https://aliexpress.com/item/9007199254740993.html'),
    ).toBeUndefined();
    expect(getProdcutIdFromLink('https://aliexpress.com/item/9007199254740991.html')).toBe(
      Number.MAX_SAFE_INTEGER,
    );
    expect(error).toHaveBeenCalledWith('Product id out of range 9007199254740993');
    error.mockRestore();
  });
});

// Zero, an absent id and an empty language are all falsy and give null. "RU" is not exactly "ru",
// so it gets the international storefront.
describe('getProductUrl', () => {
  it.each([
    [777, 'ru', 'https://aliexpress.ru/item/777.html'],
    [777, 'RU', 'https://aliexpress.com/item/777.html'],
    [1005004567890123, 'en', 'https://aliexpress.com/item/1005004567890123.html'],
    [0, 'en', null],
    [777, '', null],
    [undefined, 'en', null],
    [777, null, null],
  ])('id %p, language %p', (id, language, expected) => {
    expect(getProductUrl(id, language)).toBe(expected);
  });
});

it('sizes a card from the window without rounding', () => {
  // 700 / 7 = 100 high, 400 / 4 = 100 wide, and 3 * 400 / 4 - 50 = 250 for the text.
  expect(getCardSizes(700, 400)).toEqual({ imgHeight: 100, imgWidth: 100, descriptionWidth: 250 });
  expect(getCardSizes(800, 375).imgHeight).toBeCloseTo(114.2857, 4);
});

describe('isResultsStale', () => {
  // The limit is 3,600,000 ms and belongs to the stale side: one millisecond less is still fresh.
  // A result that was never loaded is not stale.
  const loaded = 1_700_000_000_000;
  it.each([
    [undefined, loaded, false],
    [null, loaded, false],
    [loaded, loaded + 3_600_000 - 1, false],
    [loaded, loaded + 3_600_000, true],
    [loaded, loaded + 5_000_000, true],
  ])('loaded %p, now %p', (lastLoad, now, expected) => {
    expect(isResultsStale(lastLoad, now)).toBe(expected);
  });
});

// Unlike extractLink, this check ignores case, so a scheme in capitals passes.
describe('isSafeWebUrl', () => {
  it.each([
    'https://aliexpress.com/item/1.html',
    'http://127.0.0.1:8080/#send_us',
    'HTTPS://Example.com',
    'https://[::1]:8080/x?q=a%20b',
  ])('accepts %p', (url) => {
    expect(isSafeWebUrl(url)).toBe(true);
  });

  // Each address breaks one part of the required shape: scheme, two forward slashes, host, or no
  // white space. A backslash may stand neither in the host nor before an "@", so neither address
  // containing one matches. Values that are not strings fail before the pattern is tried.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'app-settings:',
    'https:/one-slash.example',
    'https://',
    'https:\\\\evil.example',
    'https://good.example\\@evil.example',
    ' https://padded.example',
    'https://a.example/with space',
    '',
    null,
    42,
    { href: 'https://a.example' },
  ])('refuses %p', (url) => {
    expect(isSafeWebUrl(url)).toBe(false);
  });
});

describe('openSettings', () => {
  it('opens the app settings page and only logs a failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openSettings();
    expect(mockOpenAppSettings).toHaveBeenCalledTimes(1);

    // Only the next call rejects. The promise must still resolve, because openSettings catches the
    // error and logs its string form.
    mockOpenAppSettings.mockRejectedValueOnce(new Error('no settings app'));
    await expect(openSettings()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Open settings error Error: no settings app');
    error.mockRestore();
  });
});
