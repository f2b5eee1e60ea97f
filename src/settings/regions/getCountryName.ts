import type { Locale } from '../../localization/locales';
import { getCountryNames } from './countryNames';
import { DEFAULT_COUNTRY_NAME } from './fallbacks';

const byLanguage = new WeakMap<readonly unknown[], ReadonlyMap<string, string>>();

/**
 * The name of a country code in the catalog language `catalog` (English by default), or
 * `DEFAULT_COUNTRY_NAME` when the list lacks the code.
 */
export function getCountryName(code: string | null | undefined, catalog: Locale = 'en'): string {
  const list = getCountryNames(catalog);
  let names = byLanguage.get(list);
  if (!names) {
    names = new Map(list.map(({ code: key, name }) => [key, name]));
    byLanguage.set(list, names);
  }
  return (code && names.get(code)) || DEFAULT_COUNTRY_NAME;
}
