/*
 * Holds the country and currency names of the twelve languages besides English as static imports,
 * so a lookup needs no fetch. It exports the same two functions as the `.web` variant, and
 * useRegionNames calls them without knowing which one it got: peek first, then load if peek gives
 * nothing. The keys are the app's catalog codes, which can differ from the library's file names:
 * `cz` reads `cs.json`.
 */
import cs from 'i18n-iso-countries/langs/cs.json';
import de from 'i18n-iso-countries/langs/de.json';
import es from 'i18n-iso-countries/langs/es.json';
import et from 'i18n-iso-countries/langs/et.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import it from 'i18n-iso-countries/langs/it.json';
import nl from 'i18n-iso-countries/langs/nl.json';
import pl from 'i18n-iso-countries/langs/pl.json';
import pt from 'i18n-iso-countries/langs/pt.json';
import ro from 'i18n-iso-countries/langs/ro.json';
import ru from 'i18n-iso-countries/langs/ru.json';
import tr from 'i18n-iso-countries/langs/tr.json';

import { CURRENCY_NAMES as czCurrencies } from './currencyNames/cz';
import { CURRENCY_NAMES as deCurrencies } from './currencyNames/de';
import { CURRENCY_NAMES as esCurrencies } from './currencyNames/es';
import { CURRENCY_NAMES as etCurrencies } from './currencyNames/et';
import { CURRENCY_NAMES as frCurrencies } from './currencyNames/fr';
import { CURRENCY_NAMES as itCurrencies } from './currencyNames/it';
import { CURRENCY_NAMES as nlCurrencies } from './currencyNames/nl';
import { CURRENCY_NAMES as plCurrencies } from './currencyNames/pl';
import { CURRENCY_NAMES as ptCurrencies } from './currencyNames/pt';
import { CURRENCY_NAMES as roCurrencies } from './currencyNames/ro';
import { CURRENCY_NAMES as ruCurrencies } from './currencyNames/ru';
import { CURRENCY_NAMES as trCurrencies } from './currencyNames/tr';
import type { ForeignLocale, RegionNameData } from './regionNameTypes';

// The phone's bundle carries every language; only the active one is ever registered.
const DATA: Readonly<Record<ForeignLocale, RegionNameData>> = {
  cz: { countries: cs, currencies: czCurrencies },
  de: { countries: de, currencies: deCurrencies },
  es: { countries: es, currencies: esCurrencies },
  et: { countries: et, currencies: etCurrencies },
  fr: { countries: fr, currencies: frCurrencies },
  it: { countries: it, currencies: itCurrencies },
  nl: { countries: nl, currencies: nlCurrencies },
  pl: { countries: pl, currencies: plCurrencies },
  pt: { countries: pt, currencies: ptCurrencies },
  ro: { countries: ro, currencies: roCurrencies },
  ru: { countries: ru, currencies: ruCurrencies },
  tr: { countries: tr, currencies: trCurrencies },
};

/** The country and currency names of a language, at hand at once. */
export function peekRegionNameData(locale: ForeignLocale): RegionNameData | undefined {
  // The record has an entry for each ForeignLocale, so a typed key finds its data here. Callers
  // still have to handle undefined, because the browser variant may not have fetched the names
  // yet.
  return DATA[locale];
}

/**
 * Wraps the same entry in a resolved promise, so both variants can be awaited alike. A `then`
 * callback still runs in a later microtask, not within the call.
 */
export function loadRegionNameData(locale: ForeignLocale): Promise<RegionNameData> {
  return Promise.resolve(DATA[locale]);
}
