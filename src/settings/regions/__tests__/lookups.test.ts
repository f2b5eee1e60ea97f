/*
 * Checks the region lookups against the real tables: default currency and currency choices per
 * destination, country names per language, and the coupon region serving each country. Names
 * registered for a language live in module state and stay for later tests, so the order of
 * registration matters here. The last test swaps in its own region groups within an isolated
 * module registry.
 */
import {
  DEFAULT_COUNTRY_NAME,
  getClosestSupportedCountry,
  getCountryDefaultCurrency,
  REGION_GROUPS,
  SUPPORTED_COUNTRIES,
} from '..';
import {
  COUNTRY_CODES,
  getCountryName,
  getCountryNames,
  getCountryOptions,
  getCurrencyOptions,
  prepareRegionNames,
} from '../names';

describe('getCountryDefaultCurrency', () => {
  // The default is the first entry of the destination's row, which need not be the national
  // currency: US gives EUR. Codes without a row, and empty or missing ones, give USD.
  it.each([
    ['US', 'EUR'],
    ['BR', 'USD'],
    ['RU', 'RUB'],
    ['KZ', 'CHF'],
    ['CL', 'CLP'],
    ['UK', 'EUR'],
    // The pickers and the device call the United Kingdom "GB", which has no row.
    ['GB', 'USD'],
    ['constructor', 'USD'],
    ['', 'USD'],
    [null, 'USD'],
    [undefined, 'USD'],
  ])('of %p is %s', (code, currency) => {
    expect(getCountryDefaultCurrency(code)).toBe(currency);
  });
});

describe('getCurrencyOptions', () => {
  it.each([
    ['RU', ['RUB (Russian Ruble)']],
    ['US', ['EUR (Euro)', 'USD (US Dollar)', 'GBP (British Pound)']],
    ['BR', ['USD (US Dollar)', 'BRL (Brazilian Real)']],
  ])('offers the row of %s in order', (country, labels) => {
    expect(getCurrencyOptions(country).map(({ label }) => label)).toEqual(labels);
  });

  // A destination without a row, an unknown code and null all yield no row, so the whole table is
  // offered instead.
  it.each(['GB', 'XX', null])('offers all 135 currencies alphabetically for %p', (country) => {
    const options = getCurrencyOptions(country);
    const codes = options.map(({ value }) => value);
    expect(codes).toHaveLength(135);
    // The copy matters because sort works in place; sorting the array itself would make the
    // comparison pass for any order.
    expect(codes).toEqual([...codes].sort());
    expect(options[0]).toEqual({ value: 'AED', label: 'AED (Emirati Dirham)' });
  });

  it('names the currencies in the catalog language, found by their English names too', () => {
    prepareRegionNames('ru');
    expect(getCurrencyOptions('RU', 'ru')).toEqual([
      { value: 'RUB', label: 'RUB (российский рубль)', searchText: 'Russian Ruble' },
    ]);
    // A language whose names are not registered yet shows English ones meanwhile.
    expect(getCurrencyOptions('RU', 'pl')).toEqual([
      { value: 'RUB', label: 'RUB (Russian Ruble)' },
    ]);
  });
});

describe('country names', () => {
  beforeAll(() => {
    // Without this, the lists for these languages would fall back to English names.
    for (const catalog of ['ru', 'cz', 'de', 'tr'] as const) prepareRegionNames(catalog);
  });

  it('lists every ISO country once, in English, sorted by name', () => {
    const list = getCountryNames('en');
    const codes = list.map(({ code }) => code);
    // Equal sizes mean that no code occurs twice.
    expect(new Set(codes).size).toBe(codes.length);
    // Both sides are sorted because the list is ordered by name while the codes keep the package's
    // order.
    expect([...codes].sort()).toEqual([...COUNTRY_CODES].sort());
    expect(codes).toEqual(expect.arrayContaining(['US', 'GB', 'DE', 'AX', 'XK']));
    const names = list.map(({ name }) => name);
    const collator = new Intl.Collator('en', { sensitivity: 'base' });
    expect(names).toEqual([...names].sort(collator.compare));
    expect(getCountryOptions('en')).toEqual(
      list.map(({ code, name }) => ({ value: code, label: name })),
    );
  });

  it.each([
    // The common short name where the package also has an official or an abbreviated one.
    ['US', 'United States'],
    ['RU', 'Russia'],
    ['GB', 'United Kingdom'],
    ['KR', 'South Korea'],
    ['CZ', 'Czechia'],
    ['IR', 'Iran'],
    // Both Congos are also called "Congo"; each keeps a name that tells them apart.
    ['CG', 'Republic of the Congo'],
    ['CD', 'Democratic Republic of the Congo'],
    ['FR', 'France'],
    ['UK', DEFAULT_COUNTRY_NAME],
    ['', DEFAULT_COUNTRY_NAME],
    [null, DEFAULT_COUNTRY_NAME],
  ])('names %p "%s" in English', (code, name) => {
    expect(getCountryName(code)).toBe(name);
  });

  // Unknown codes get the default country's name in the requested language, so "UK" in German
  // reads the same as "US".
  it.each([
    ['ru', 'DE', 'Германия'],
    ['ru', 'RU', 'Россия'],
    ['cz', 'US', 'Spojené státy americké'],
    ['de', 'US', 'Vereinigte Staaten'],
    ['tr', 'US', 'ABD'],
    ['de', 'UK', 'Vereinigte Staaten'],
  ])('names countries in the catalog language %s: %s is %p', (catalog, code, name) => {
    expect(getCountryName(code, catalog as 'ru')).toBe(name);
  });

  it('sorts by the language and keeps the English name for search', () => {
    const list = getCountryNames('cz');
    const names = list.map(({ name }) => name);
    // The catalog calls Czech "cz", but the collator needs the language code "cs".
    const collator = new Intl.Collator('cs', { sensitivity: 'base' });
    expect(names).toEqual([...names].sort(collator.compare));
    // Czech sorts "Č" after "C", where English order would not.
    expect(names.indexOf('Čína')).toBeGreaterThan(names.indexOf('Cookovy ostrovy'));
    // The search text is present only because the Czech name differs from the English one; equal
    // names would leave it out.
    expect(getCountryOptions('cz').find(({ value }) => value === 'DE')).toEqual({
      value: 'DE',
      label: 'Německo',
      searchText: 'Germany',
    });
  });
});

describe('getClosestSupportedCountry', () => {
  // Supported codes map to themselves and the others go through their group, as AT does to DE.
  it.each([
    ['DE', 'DE'],
    ['RU', 'RU'],
    ['AT', 'DE'],
    ['SK', 'CZ'],
    ['KZ', 'RU'],
    ['GB', 'US'],
    ['PY', 'AR'],
    // Codes outside the country-name list fall back to Brazil.
    ['UK', 'BR'],
    ['Other', 'BR'],
    ['constructor', 'BR'],
    ['', 'BR'],
    [null, 'BR'],
    [undefined, 'BR'],
  ])('of %p is %s', (code, region) => {
    expect(getClosestSupportedCountry(code)).toBe(region);
  });

  it('sends every listed country to a supported region, each country through one group', () => {
    const listed = Object.values(REGION_GROUPS).flat();
    const supported: readonly string[] = SUPPORTED_COUNTRIES;
    // The lookup stores one region per code, so a code listed in two groups would silently take
    // the later one.
    expect(new Set(listed).size).toBe(listed.length);
    // Group keys are cast to supported countries without a runtime check, so a mistyped key would
    // be returned as a region.
    expect(Object.keys(REGION_GROUPS).filter((key) => !supported.includes(key))).toEqual([]);
    // In the real table no group overrides a supported country, although the lookup allows it.
    expect(listed.filter((code) => supported.includes(code))).toEqual([]);
    // Countries left over here would fall back to Brazil without any error, so a newly added
    // country code must join a group or be supported.
    const unserved = COUNTRY_CODES.filter(
      (code) => !supported.includes(code) && !listed.includes(code),
    );
    expect(unserved).toEqual([]);
  });

  it('lets a group claim a supported code for another region', () => {
    // The lookup builds its map once on load, so the replaced groups take effect only in a fresh
    // registry, with the mock set before the require.
    jest.isolateModules(() => {
      jest.doMock('../regionGroups', () => ({ REGION_GROUPS: { FR: ['DE'] } }));
      const { getClosestSupportedCountry: closest } =
        require('../getClosestSupportedCountry') as typeof import('../getClosestSupportedCountry');
      // DE is first mapped to itself, then overwritten by the FR group. AT loses its group and
      // falls back to BR, while PL keeps its own entry.
      expect(closest('DE')).toBe('FR');
      expect(closest('AT')).toBe('BR');
      expect(closest('PL')).toBe('PL');
    });
  });
});
