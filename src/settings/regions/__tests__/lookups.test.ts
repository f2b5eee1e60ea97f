import {
  COUNTRY_NAMES,
  COUNTRY_OPTIONS,
  DEFAULT_COUNTRY_NAME,
  getClosestSupportedCountry,
  getCountryDefaultCurrency,
  getCountryName,
  getCurrencyOptions,
  REGION_GROUPS,
  SUPPORTED_COUNTRIES,
} from '..';

describe('getCountryDefaultCurrency', () => {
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

  it.each(['GB', 'XX', null])('offers all 135 currencies alphabetically for %p', (country) => {
    const options = getCurrencyOptions(country);
    const codes = options.map(({ value }) => value);
    expect(codes).toHaveLength(135);
    expect(codes).toEqual([...codes].sort());
    expect(options[0]).toEqual({ value: 'AED', label: 'AED (Emirati Dirham)' });
  });
});

describe('country names', () => {
  it('lists every ISO country once, in English, sorted by name', () => {
    const codes = COUNTRY_NAMES.map(({ code }) => code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toEqual(expect.arrayContaining(['US', 'GB', 'DE', 'AX', 'XK']));
    expect(COUNTRY_NAMES.find(({ code }) => code === 'DE')?.name).toBe('Germany');
    const names = COUNTRY_NAMES.map(({ name }) => name);
    const collator = new Intl.Collator('en', { sensitivity: 'base' });
    expect(names).toEqual([...names].sort(collator.compare));
    expect(COUNTRY_OPTIONS).toEqual(
      COUNTRY_NAMES.map(({ code, name }) => ({ value: code, label: name })),
    );
  });

  it.each([
    ['FR', 'France'],
    ['UK', DEFAULT_COUNTRY_NAME],
    ['', DEFAULT_COUNTRY_NAME],
    [null, DEFAULT_COUNTRY_NAME],
  ])('names %p "%s"', (code, name) => {
    expect(getCountryName(code)).toBe(name);
  });
});

describe('getClosestSupportedCountry', () => {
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
    expect(new Set(listed).size).toBe(listed.length);
    expect(Object.keys(REGION_GROUPS).filter((key) => !supported.includes(key))).toEqual([]);
    expect(listed.filter((code) => supported.includes(code))).toEqual([]);
    const unserved = COUNTRY_NAMES.map(({ code }) => code).filter(
      (code) => !supported.includes(code) && !listed.includes(code),
    );
    expect(unserved).toEqual([]);
  });

  it('lets a group claim a supported code for another region', () => {
    jest.isolateModules(() => {
      jest.doMock('../regionGroups', () => ({ REGION_GROUPS: { FR: ['DE'] } }));
      const { getClosestSupportedCountry: closest } =
        require('../getClosestSupportedCountry') as typeof import('../getClosestSupportedCountry');
      expect(closest('DE')).toBe('FR');
      expect(closest('AT')).toBe('BR');
      expect(closest('PL')).toBe('PL');
    });
  });
});
