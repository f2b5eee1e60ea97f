import { CURRENCY_NAMES, type CurrencyCode } from './currencyNames';
import { getCountryCurrencies } from './getCountryCurrencies';

export type CurrencyOption = { value: CurrencyCode; label: string };

const toOption = (code: CurrencyCode): CurrencyOption => ({
  value: code,
  label: `${code} (${CURRENCY_NAMES[code]})`,
});

const ALL_CURRENCY_OPTIONS: readonly CurrencyOption[] = (
  Object.keys(CURRENCY_NAMES) as CurrencyCode[]
).map(toOption);

/**
 * The currency choices for a destination, labelled as in "USD (US Dollar)": its row in
 * order, or every currency alphabetically when it has no row.
 */
export function getCurrencyOptions(country: string | null | undefined): readonly CurrencyOption[] {
  const row = getCountryCurrencies(country);
  return row ? row.map(toOption) : ALL_CURRENCY_OPTIONS;
}
