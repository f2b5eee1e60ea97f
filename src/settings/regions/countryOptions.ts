import { COUNTRY_NAMES } from './countryNames';

export type CountryOption = { value: string; label: string };

/** The country pickers' choices: every listed code, labelled with its English name. */
export const COUNTRY_OPTIONS: readonly CountryOption[] = COUNTRY_NAMES.map(({ code, name }) => ({
  value: code,
  label: name,
}));
