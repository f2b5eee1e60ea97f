/*
 * Guards the hand-kept currency tables against slips. The country table is compared with a second
 * listing grouped by default currency, then its rows are checked for order, repeats and length,
 * and some are spelled out in full. The name table must cover the same currencies as the global
 * order. A deliberate change to a row may therefore need matching edits in several of these
 * expectations.
 */
import { COUNTRY_CURRENCIES, CURRENCY_ORDER } from '../countryCurrencies';
import { CURRENCY_NAMES } from '../currencyNames/en';

// The marketplace's destinations grouped by their default (first) currency.
const KEYS_BY_DEFAULT: Record<string, string> = {
  EUR:
    'ALA AL GBA DZ AS AD AO AR AW ASC AU AT BS BH BD BB BE BJ BT BO BA BW BG BF BI KH CM CA CV CF ' +
    'TD CC CO ZR CG CI HR CY CZ DK DJ DM SV GQ EE ET FO FJ FI FR GF PF GA DE GI GR GD GP GT GGY ' +
    'GN GW GY HT HN HK HU IS IQ IE IL IT JP JEY JO KE KW LV LB LS LT LU MK MG MW MY ML MT MH MQ ' +
    'MN MNE MA MZ NL AN NC NZ NI NE NG NU NF NO PK PS PA PG PY PE PH PL PT PR QA RE RO RW BLM LC ' +
    'MAF VC SM SN SRB SL SG SK SI SO ZA SS ES PM SR SE TW TH TR UG UA AE UK US UY VA VN VI WF',
  CHF:
    'AG AM AZ BY KM DO EC ER GM GE GL KZ KI KS KG LA LY LI MO MR MD MC MS MM NP Other ST SZ CH ' +
    'TJ TG TN TM UZ VE',
  USD:
    'AF BM BR BN CK CR CW EG GH JM KR MV MU NA NR MP OM PW KN WS SA SC SX SGS LK TZ TLS TO TC TV ' +
    'VG YE ZM ZW',
  MXN: 'AI BZ BQ KY FK GU LR YT MX FM VU EAZ',
  CLP: 'CL CX TT',
  RUB: 'RU',
  MYR: 'SB',
};

/**
 * These eleven keys offer all 135 currencies.
 */
const FULL_ROWS = ['AM', 'AZ', 'BY', 'GE', 'KZ', 'KG', 'MD', 'Other', 'TJ', 'TM', 'UZ'];

const rows = Object.entries(COUNTRY_CURRENCIES);

describe('COUNTRY_CURRENCIES', () => {
  it('has exactly the marketplace destinations, each starting with its default currency', () => {
    // Turns the groups into pairs, such as RU with RUB, to match the first currency of each row.
    const expected = Object.entries(KEYS_BY_DEFAULT).flatMap(([currency, keys]) =>
      keys.split(' ').map((key) => [key, currency]),
    );
    // Counted before the pairs become an object, where a key listed twice would silently collapse
    // into one.
    expect(expected).toHaveLength(235);
    expect(Object.fromEntries(rows.map(([key, row]) => [key, row[0]]))).toEqual(
      Object.fromEntries(expected),
    );
  });

  it('orders every row by the global order, without repeats or unknown currencies', () => {
    // Maps a currency to its place in the global order, so a row can be checked by comparing
    // neighbours.
    const position = new Map(CURRENCY_ORDER.map((code, index) => [code, index]));
    const faults = rows.filter(
      ([, row]) =>
        row.length === 0 ||
        row.some((code, i) => {
          const at = position.get(code);
          // Places must strictly rise: a smaller one means wrong order, an equal one a repeat. An
          // unknown code has no place and fails by itself, before its successor is compared with
          // it.
          return at === undefined || (i > 0 && at <= position.get(row[i - 1])!);
        }),
    );
    // Comparing keys instead of a count makes a failure name the rows at fault.
    expect(faults.map(([key]) => key)).toEqual([]);
  });

  it('has the stated distribution of row lengths', () => {
    const lengths = rows.map(([, row]) => row.length);
    const count = (length: number) => lengths.filter((n) => n === length).length;
    // These four lengths cover 133 of the 235 rows; the others have different lengths, none above
    // 47 as checked next.
    expect({ 2: count(2), 3: count(3), 4: count(4), 135: count(135) }).toEqual({
      2: 31,
      3: 58,
      4: 33,
      135: 11,
    });
    expect(Math.max(...lengths.filter((n) => n !== 135))).toBe(47);
    // `arrayContaining` would accept extra keys, but the count of 11 above leaves no room for any.
    expect(rows.filter(([, row]) => row.length === 135).map(([key]) => key)).toEqual(
      expect.arrayContaining(FULL_ROWS),
    );
  });

  it.each([
    ['RU', ['RUB']],
    ['ES', ['EUR']],
    ['CW', ['USD']],
    ['BR', ['USD', 'BRL']],
    ['CL', ['CLP', 'USD']],
    ['FR', ['EUR', 'USD']],
    ['US', ['EUR', 'USD', 'GBP']],
    ['UK', ['EUR', 'USD', 'GBP']],
    ['DE', ['EUR', 'USD', 'UAH']],
    ['MX', ['MXN', 'EUR', 'USD']],
    ['PL', ['EUR', 'USD', 'PLN', 'UAH']],
    ['CH', ['CHF', 'EUR', 'USD', 'UAH']],
    ['CZ', ['EUR', 'USD', 'UAH', 'CZK']],
    ['MY', ['EUR', 'MYR', 'USD', 'AUD', 'SGD', 'JPY', 'BND']],
  ])('gives %s the row %j', (key, row) => {
    // The comparison includes order, which matters because the first entry is the default: BR
    // starts with USD, not BRL.
    expect(COUNTRY_CURRENCIES[key]).toEqual(row);
  });
});

describe('CURRENCY_NAMES', () => {
  it('names the same 135 currencies as the global order, alphabetically by code', () => {
    const codes = Object.keys(CURRENCY_NAMES);
    expect(codes).toHaveLength(135);
    // Sorts a copy, since sorting in place would reorder the shared list for later tests. Object
    // keys cannot repeat, so equality also rules out repeats in the global order.
    expect(codes).toEqual([...CURRENCY_ORDER].sort());
    expect(Object.values(CURRENCY_NAMES).every((name) => name.trim().length > 0)).toBe(true);
  });

  it.each([
    ['AED', 'Emirati Dirham'],
    ['AZN', 'Azerbaijan New Manat'],
    ['BAM', 'Bosnian Mark'],
    ['EUR', 'Euro'],
    ['GBP', 'British Pound'],
    ['RUB', 'Russian Ruble'],
    ['TOP', "Tongan Pa'anga"],
    ['USD', 'US Dollar'],
    ['VEF', 'Venezuelan Bolivar Fuerte'],
    ['XAF', 'CFA Franc BEAC'],
    ['XOF', 'CFA Franc BCEAO'],
    ['XPF', 'CFP Franc'],
  ] as const)('names %s "%s"', (code, name) => {
    expect(CURRENCY_NAMES[code]).toBe(name);
  });
});
