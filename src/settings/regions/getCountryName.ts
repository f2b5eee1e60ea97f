import type { Locale } from '../../localization/locales';
import { getCountryNames } from './countryNames';
import { DEFAULT_COUNTRY_NAME } from './fallbacks';

// The country `DEFAULT_COUNTRY_NAME` names.
const DEFAULT_COUNTRY_CODE = 'US';

const byLanguage = new WeakMap<readonly unknown[], ReadonlyMap<string, string>>();

/**
 * The name of a country code in the catalog language `catalog` (English by default). A code
 * the list lacks reads as the United States, `DEFAULT_COUNTRY_NAME` in English.
 */
export function getCountryName(code: string | null | undefined, catalog: Locale = 'en'): string {
  const list = getCountryNames(catalog);
  let names = byLanguage.get(list);
  if (!names) {
    names = new Map(list.map(({ code: key, name }) => [key, name]));
    byLanguage.set(list, names);
  }
  return (code && names.get(code)) || names.get(DEFAULT_COUNTRY_CODE) || DEFAULT_COUNTRY_NAME;
}
