// Hermes on Android offers Collator, DateTimeFormat and NumberFormat only. With everything else
// gone from Intl, the plural and formatting modules must still give the same texts.
const KEPT = new Set(['Collator', 'DateTimeFormat', 'NumberFormat']);
const intl = Intl as unknown as Record<string, unknown>;
/**
 * Keeps the removed members so that `afterAll` can put them back.
 */
const removed = new Map<string, unknown>();
// `getOwnPropertyNames` is needed because the built-in members of `Intl` are not enumerable. The
// loop has to run before the modules under test load, which is why they are required inside the
// test: an import would be hoisted above it.
for (const name of Object.getOwnPropertyNames(Intl)) {
  if (!KEPT.has(name)) {
    removed.set(name, intl[name]);
    delete intl[name];
  }
}

afterAll(() => {
  removed.forEach((value, name) => {
    intl[name] = value;
  });
});

it('runs without PluralRules, DisplayNames, RelativeTimeFormat or ListFormat', () => {
  // Proves the removal worked; otherwise the checks below could pass with the full `Intl`.
  expect(Object.getOwnPropertyNames(Intl).sort()).toEqual([...KEPT].sort());
  const { plural } = require('../plural') as typeof import('../plural');
  const formatters = require('../formatters') as typeof import('../formatters');
  const { translate } = require('../translate') as typeof import('../translate');
  const regions =
    require('../../settings/regions/names') as typeof import('../../settings/regions/names');
  const { formatCurrency, formatDate } =
    require('../../coupons/helpers') as typeof import('../../coupons/helpers');
  const fifthOfMarch = new Date(2024, 2, 5, 12).getTime();

  // Covers all three Czech forms: 1 takes the first, 2 the second, 5 and 21 the third.
  expect([1, 2, 5, 21].map((count) => plural(count, 'den:dny:dní', 'cz'))).toEqual([
    '1 den',
    '2 dny',
    '5 dní',
    '21 dní',
  ]);
  expect(plural(22, 'день:дня:дней', 'ru')).toBe('22 дня');
  expect(formatters.toPrice(1234.5, 'cz', 'CZK', -1)).toBe('1\u00a0234,50\u00a0Kč');
  expect(formatters.toPercent(12.345, 'de')).toBe('12,3\u00a0%');
  expect(formatters.toNumber(15320, 'de')).toBe('15,3K');
  expect(formatters.toDate(fifthOfMarch, 'cz')).toBe('05. 03.');
  expect(translate('ru', 'product.card.price.down', { number: 12.5 })).toBe('Цена упала на 12,5%');

  // Country and currency names come from tables, not from Intl.DisplayNames.
  regions.prepareRegionNames('cz');
  // Read after `prepareRegionNames` has run for the same locale.
  expect(regions.getCountryName('DE', 'cz')).toBe('Německo');
  expect(regions.getCurrencyOptions('RU', 'cz')[0]?.label).toBe('RUB (ruský rubl)');
  // The amount comes in as a string and is rounded: "1234" reads 1 200.
  expect(formatCurrency('1234', 'EUR', 'cz', 'ee')).toBe('1\u00a0200\u00a0€');
  expect(formatDate('2031-03-09T12:00:00.000Z', 'cz', 'cz')).toBe('9. 3. 2031');
});
