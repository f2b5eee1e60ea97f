import { createLazyTable } from '../../localization/lazyTable';
import type { ForeignLocale, RegionNameData } from './regionNameTypes';

// The browser fetches only the interface language's names, when a picker first needs them.
const IMPORTS: Readonly<Record<ForeignLocale, () => Promise<RegionNameData>>> = {
  cz: () => both(import('i18n-iso-countries/langs/cs.json'), import('./currencyNames/cz')),
  de: () => both(import('i18n-iso-countries/langs/de.json'), import('./currencyNames/de')),
  es: () => both(import('i18n-iso-countries/langs/es.json'), import('./currencyNames/es')),
  et: () => both(import('i18n-iso-countries/langs/et.json'), import('./currencyNames/et')),
  fr: () => both(import('i18n-iso-countries/langs/fr.json'), import('./currencyNames/fr')),
  it: () => both(import('i18n-iso-countries/langs/it.json'), import('./currencyNames/it')),
  nl: () => both(import('i18n-iso-countries/langs/nl.json'), import('./currencyNames/nl')),
  pl: () => both(import('i18n-iso-countries/langs/pl.json'), import('./currencyNames/pl')),
  pt: () => both(import('i18n-iso-countries/langs/pt.json'), import('./currencyNames/pt')),
  ro: () => both(import('i18n-iso-countries/langs/ro.json'), import('./currencyNames/ro')),
  ru: () => both(import('i18n-iso-countries/langs/ru.json'), import('./currencyNames/ru')),
  tr: () => both(import('i18n-iso-countries/langs/tr.json'), import('./currencyNames/tr')),
};

async function both(
  countries: Promise<unknown>,
  currencies: Promise<{ CURRENCY_NAMES: unknown }>,
): Promise<RegionNameData> {
  const [countryModule, currencyModule] = await Promise.all([countries, currencies]);
  // A JSON module may arrive as its value or wrapped as a default export.
  const value = (countryModule as { default?: unknown }).default ?? countryModule;
  return { countries: value, currencies: currencyModule.CURRENCY_NAMES } as RegionNameData;
}

const table = createLazyTable<ForeignLocale, RegionNameData>(IMPORTS);

export const peekRegionNameData = table.peek;

/** Fetches a language's names once; a failed fetch is tried again at the next call. */
export const loadRegionNameData = table.load;
