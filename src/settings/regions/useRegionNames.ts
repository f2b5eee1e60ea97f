import { useEffect, useState } from 'react';

import { logger } from '../../core/logger';
import { resolveLocale, useLocalization } from '../../localization';
import type { Locale } from '../../localization/locales';
import { registerCountryNames } from './countryNames';
import { registerCurrencyNames } from './currencyOptions';
import { loadRegionNameData, peekRegionNameData } from './regionNameData';
import type { ForeignLocale, RegionNameData } from './regionNameTypes';

const registered = new Set<Locale>(['en']);

function register(catalog: ForeignLocale, data: RegionNameData): void {
  if (registered.has(catalog)) return;
  registerCountryNames(data);
  registerCurrencyNames(catalog, data.currencies);
  registered.add(catalog);
}

/** Registers a language's names when they are at hand; tells whether they now are. */
export function prepareRegionNames(catalog: Locale): boolean {
  if (registered.has(catalog)) return true;
  const data = peekRegionNameData(catalog as ForeignLocale);
  if (!data) return false;
  register(catalog as ForeignLocale, data);
  return true;
}

/**
 * The catalog language whose country and currency names the pickers can show now: the
 * interface language once its names are registered (the phone has them at once, the browser
 * fetches them on first use), English until then.
 */
export function useRegionNamesLocale(): Locale {
  const catalog = resolveLocale(useLocalization().locale);
  const [ready, setReady] = useState<Locale>(() => (prepareRegionNames(catalog) ? catalog : 'en'));
  useEffect(() => {
    if (prepareRegionNames(catalog)) {
      setReady(catalog);
      return undefined;
    }
    let isCurrent = true;
    loadRegionNameData(catalog as ForeignLocale)
      .then((data) => {
        register(catalog as ForeignLocale, data);
        if (isCurrent) setReady(catalog);
      })
      .catch((error: unknown) => logger(`Load region names error ${String(error)}`));
    return () => {
      isCurrent = false;
    };
  }, [catalog]);
  return ready;
}
