import type { Locale } from '../../localization/locales';
import { getCountryNames } from './countryNames';

export type CountryOption = { value: string; label: string; searchText?: string };

const cache = new WeakMap<readonly unknown[], readonly CountryOption[]>();

/** The country pickers' choices in the catalog language, each also found by its English name. */
export function getCountryOptions(catalog: Locale = 'en'): readonly CountryOption[] {
  const list = getCountryNames(catalog);
  let options = cache.get(list);
  if (!options) {
    options = list.map(({ code, name, englishName }) =>
      englishName
        ? { value: code, label: name, searchText: englishName }
        : { value: code, label: name },
    );
    cache.set(list, options);
  }
  return options;
}
