import countries from 'i18n-iso-countries/index';
import en from 'i18n-iso-countries/langs/en.json';

export type CountryName = { code: string; name: string };

// Only the English names are registered: the pickers label countries in English whatever
// the interface language, and the other locales would only weigh down the bundle.
countries.registerLocale(en);

const collator = new Intl.Collator('en', { sensitivity: 'base' });

// Sorted by name: the package appends late additions (Åland Islands, Kosovo, ...) at the
// end of its list, and a country picker reads best alphabetically.
export const COUNTRY_NAMES: readonly CountryName[] = Object.entries(
  countries.getNames('en', { select: 'official' }),
)
  .map(([code, name]) => ({ code, name }))
  .sort((a, b) => collator.compare(a.name, b.name));
