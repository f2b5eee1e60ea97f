import type { Locale } from '../../localization/locales';
import { CURRENCY_NAMES } from './currencyNames/en';
import type { CurrencyCode, CurrencyNameTable } from './currencyNames/types';
import { getCountryCurrencies } from './getCountryCurrencies';

export type CurrencyOption = { value: CurrencyCode; label: string; searchText?: string };

const CODES = Object.keys(CURRENCY_NAMES) as CurrencyCode[];
const tables = new Map<Locale, CurrencyNameTable>([['en', CURRENCY_NAMES]]);

/** Makes a language's currency names available; English is built in. */
export function registerCurrencyNames(catalog: Locale, names: CurrencyNameTable): void {
  tables.set(catalog, names);
}

function toOption(code: CurrencyCode, names: CurrencyNameTable): CurrencyOption {
  const label = `${code} (${names[code]})`;
  // The English name is found too, whatever the interface language.
  return names === CURRENCY_NAMES
    ? { value: code, label }
    : { value: code, label, searchText: CURRENCY_NAMES[code] };
}

/**
 * The currency choices for a destination, labelled as in "USD (US Dollar)" in the catalog
 * language (English until its names are registered): its row in order, or every currency
 * alphabetically by code when it has no row.
 */
export function getCurrencyOptions(
  country: string | null | undefined,
  catalog: Locale = 'en',
): readonly CurrencyOption[] {
  const names = tables.get(catalog) ?? CURRENCY_NAMES;
  const row = getCountryCurrencies(country);
  return (row ?? CODES).map((code) => toOption(code, names));
}
