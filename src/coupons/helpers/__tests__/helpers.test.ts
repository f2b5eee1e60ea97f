/*
 * Checks the coupon helpers: money and minimum orders, dates, store links, option lookup, template
 * filling and reading named details. Nearly all cases run as tables that compare exact text, so
 * the results also rest on the runtime's Intl data. Expected amounts are mostly written out; the
 * region cases build theirs with a local Intl formatter from the locale tag they name.
 */
import { STOREFRONT_RU_URL, STOREFRONT_URL } from '../../../core/config';
import {
  formatCurrency,
  formatDate,
  formatMinimum,
  getNumberValues,
  getProperty,
  getSellerLink,
  isTemplate,
  processTemplate,
} from '..';

/**
 * Goes to Intl directly, so a test can state the full locale tag it expects. The limit of two
 * significant digits has to match the one in formatCurrency, or the region cases would compare
 * different roundings.
 */
const money = (locale: string, currency: string, amount: number) =>
  new Intl.NumberFormat(locale, {
    style: 'currency',
    currency,
    maximumSignificantDigits: 2,
  }).format(amount);

/**
 * Unicode locale extension for the Gregorian calendar and Latin digits, so the expected amounts
 * use the digits 0 to 9 in whatever language.
 */
const TAIL = '-u-ca-gregory-nu-latn';

describe('formatMinimum', () => {
  it.each([
    ['55.2', 'EUR', '€56'],
    [55.2, 'EUR', '€56'],
    [55, 'EUR', '€55'],
    ['1234', 'USD', '$1,234'],
    ['155', 'USD', '$155'],
    ['0.456', 'USD', '$0.46'],
    ['0.5', 'USD', '$0.5'],
    // A conversion's float noise asks for no unit more.
    [30.000000000004, 'USD', '$30'],
    [undefined, 'USD', ''],
    ['', 'USD', ''],
    ['free', 'USD', ''],
    ['30', undefined, ''],
    ['30', 'dollars', ''],
  ])('writes the minimum %p %s as %p, never below it', (amount, currency, shown) => {
    // Above 1 the step is a whole unit: 55.2 becomes 56. Below 1 it is a hundredth: 0.456 is
    // scaled to 45.6, raised to 46 and shown as 0.46.
    expect(formatMinimum(amount, currency, 'en', 'us')).toBe(shown);
  });
});

describe('formatCurrency', () => {
  it.each([
    ['no amount', undefined, 'USD'],
    ['an empty amount', '', 'USD'],
    ['no currency', '10', undefined],
    ['an unreadable amount', 'free', 'USD'],
    ['an unknown currency code', '10', 'dollars'],
  ])('gives empty text for %s', (_case, amount, currency) => {
    // "free" stops at the finite-number check, while "dollars" gets past it and makes Intl throw,
    // which the helper catches.
    expect(formatCurrency(amount, currency, 'en', 'us')).toBe('');
    expect(formatCurrency(amount, currency, 'en', 'us', true)).toEqual({ value: '', symbol: '' });
  });

  it.each([
    ['12.9', '$12'],
    [12.9, '$12'],
    ['0.456', '$0.46'],
    ['0.5', '$0.5'],
    ['1234', '$1,200'],
    ['155', '$160'],
  ])(
    'cuts %p to %p: whole amounts lose their fraction, two significant digits',
    (amount, shown) => {
      // "12.9" is read as 12 before formatting; two significant digits alone would give 13. The
      // digit limit then turns 155 into 160 and 1234 into 1,200.
      expect(formatCurrency(amount, 'USD', 'en')).toBe(shown);
    },
  );

  it.each([
    // The interface language writes the amount; the coupon's country is only its region.
    ['cz', 'ee', `cs-EE${TAIL}`],
    ['de', 'us', `de-US${TAIL}`],
    ['en', 'ru', `en-RU${TAIL}`],
    ['es', 'mx', `es-MX${TAIL}`],
    ['ja', 'br', `en-BR${TAIL}`],
  ])('writes %s with the country %p as %s', (locale, country, tag) => {
    // The expected side starts from 1200 because 1234 at two significant digits is the same
    // amount.
    expect(formatCurrency('1234', 'EUR', locale, country)).toBe(money(tag, 'EUR', 1200));
  });

  it('writes Romanian amounts with the signs Romanian shops use', () => {
    expect(formatCurrency('1234', 'EUR', 'ro')).toBe('1.200\u00a0€');
    // One character: the seller card keeps the amount on one line.
    expect(formatCurrency('18', 'EUR', 'ro', 'ro', true)).toEqual({ value: '18', symbol: '€' });
    expect(formatCurrency('18', 'RON', 'ro', 'ro', true)).toEqual({ value: '18', symbol: 'lei' });
  });

  it('splits roubles into the number and the sign', () => {
    // The split number is formatted without the two-digit limit, so 1234.5 loses its fraction but
    // stays 1 234 instead of becoming 1 200.
    expect(formatCurrency('1234.5', 'RUB', 'ru', 'ru', true)).toEqual({
      value: '1\u00a0234',
      symbol: '₽',
    });
    // The cards put a sign of three or more characters on its own line.
    expect(formatCurrency('0.25', 'RUB', 'en', 'us', true)).toEqual({
      value: '0.25',
      symbol: 'RUB',
    });
  });
});

describe('formatDate', () => {
  // Noon UTC is still 5 March in zones from UTC-12 to just short of UTC+12, so the machine's time
  // zone rarely matters.
  const date = '2024-03-05T12:00:00.000Z';

  it.each([
    ['es', 'ar', '5/3/2024'],
    ['ro', 'ro', '05.03.2024'],
    ['cz', 'cz', '5. 3. 2024'],
    ['en', 'us', '3/5/2024'],
    ['en', 'ee', '05/03/2024'],
  ])('writes %s with the country %p', (locale, country, shown) => {
    // The two English rows differ in region alone, and that swaps day and month.
    expect(formatDate(date, locale, country)).toBe(shown);
  });

  it.each([
    [undefined, 'en'],
    ['not a date', 'en'],
  ])('gives empty text for %p with %p', (dateTime, locale) => {
    // The unreadable text has to be caught before formatting, because Intl throws a RangeError on
    // an invalid date.
    expect(formatDate(dateTime, locale)).toBe('');
  });
});

describe('getSellerLink', () => {
  it.each([
    [{ storeUrl: 'https://shop.example/x', sellerId: '9' }, 'ru', 'https://shop.example/x'],
    [{ sellerId: '123' }, 'ru', `${STOREFRONT_RU_URL}/store/123`],
    [{ storeNum: 77, sellerId: '123' }, 'us', `${STOREFRONT_URL}/store/77`],
  ])('links %p with %p to %p', (source, code, link) => {
    // The last row carries both numbers to show that `storeNum` is taken before `sellerId`.
    expect(getSellerLink(source, code)).toBe(link);
  });
});

describe('getNumberValues', () => {
  const options = [
    { sourceValue: 5, value: 10, currency: 'EUR' },
    { sourceValue: 10, sourceCurrency: 'USD', value: 9.2 },
  ];

  it.each([
    ['10', options[0]],
    ['10.0', options[0]],
    ['9.2', options[1]],
    ['3', undefined],
    ['', undefined],
  ])('finds the first option whose value or source value is %p', (value, found) => {
    // Both options match 10, the first by `value` and the second by `sourceValue`, so list order
    // decides. `toBe` asks for the same object, not a copy.
    expect(getNumberValues(options, value)).toBe(found);
  });

  it('finds a source value of 10 for both 10 and 10.0', () => {
    // With a `value` of 9.2, this option can be found by its source value alone.
    const bySource = [{ sourceValue: 10, value: 9.2 }];
    expect(getNumberValues(bySource, '10')).toBe(bySource[0]);
    expect(getNumberValues(bySource, '10.0')).toBe(bySource[0]);
  });
});

describe('processTemplate', () => {
  // There is no `condition` here, which leaves that placeholder unfilled in the third case.
  const variant = { code: 'SAVE', discount: '-5$', over: 30 };

  it.each([
    ['fills a common coupon', 'Get {{discount}} over {{over}}$', 'coupon', 'Get -5$ over 30$'],
    ['fills every occurrence', '{{discount}}/{{discount}}', 'offer', '-5$/-5$'],
    ['keeps a missing value', '{{discount}} if {{condition}}', 'coupon', '-5$ if {{condition}}'],
    ['leaves a seller coupon', 'Get {{discount}}', 'coupon-seller', 'Get {{discount}}'],
    ['leaves unknown names', 'Get {{price}}', 'coupon', 'Get {{price}}'],
  ])('%s', (_case, text, type, filled) => {
    expect(processTemplate(text, variant, type)).toBe(filled);
  });

  it('writes numbers in their shortest form', () => {
    expect(processTemplate('{{discount}}', { discount: 0.5 }, 'coupon')).toBe('0.5');
  });

  it.each([
    ['{{over}}', true],
    ['{{ over }}', false],
    ['plain', false],
  ])('tells whether %p is a template', (text, expected) => {
    // Placeholders are matched as exact text, so spaces inside the braces make it ordinary text.
    expect(isTemplate(text)).toBe(expected);
  });
});

describe('getProperty', () => {
  // The empty object and the null must be passed over without throwing.
  const properties = [{}, null, { discount: '5%' }, { over: 10 }, { discount: '7%' }];

  it.each([
    ['discount', '7%'],
    ['over', 10],
    ['text', undefined],
  ])('reads %p, the later entry winning', (name, value) => {
    expect(getProperty(properties, name)).toBe(value);
  });

  it.each([undefined, null, 'discount', { discount: 1 }])('reads nothing from %p', (list) => {
    expect(getProperty(list, 'discount')).toBeUndefined();
  });
});
