import { COUNTRY_CURRENCIES } from './countryCurrencies';
import type { CurrencyCode } from './currencyNames/types';
import { DEFAULT_CURRENCY } from './fallbacks';

// A Map, so that codes such as "constructor" never reach the object's prototype.
const rowsByCountry = new Map(Object.entries(COUNTRY_CURRENCIES));

/** The currencies offered for a destination, in the marketplace's order; undefined without a row. */
export function getCountryCurrencies(
  code: string | null | undefined,
): readonly CurrencyCode[] | undefined {
  return code ? rowsByCountry.get(code) : undefined;
}

/** The first currency of the destination's row, or `DEFAULT_CURRENCY` when it has none. */
export function getCountryDefaultCurrency(code: string | null | undefined): string {
  return getCountryCurrencies(code)?.[0] ?? DEFAULT_CURRENCY;
}
