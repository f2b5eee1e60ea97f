import type { LocaleData } from 'i18n-iso-countries';

import type { Locale } from '../../localization/locales';
import type { CurrencyNameTable } from './currencyNames/types';

/** The interface languages besides English, whose names are always at hand. */
export type ForeignLocale = Exclude<Locale, 'en'>;

export type RegionNameData = { countries: LocaleData; currencies: CurrencyNameTable };
