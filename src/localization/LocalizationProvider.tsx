import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { logger } from '../core/logger';
import { loadCatalog, peekCatalog } from './catalogs';
import { resolveLocale } from './languages';
import { LocalizationContext } from './LocalizationContext';
import { createTranslator } from './translate';

export interface LocalizationProviderProps {
  locale: string;
  /** The catalog for a locale that has none of its own; English unless told otherwise. */
  defaultLocale?: string;
  children?: ReactNode;
}

type Shown = { locale: string; defaultLocale: string };

function isAtHand({ locale, defaultLocale }: Shown): boolean {
  return (
    peekCatalog(resolveLocale(locale, defaultLocale)) !== undefined &&
    peekCatalog(resolveLocale(defaultLocale)) !== undefined
  );
}

/** How long a start waits for its catalog before it says so in the log; English shows meanwhile. */
export const CATALOG_WAIT_MS = 4000;

const ENGLISH: Shown = { locale: 'en', defaultLocale: 'en' };

/**
 * Holds the active locale; every `useLocalization` below it reads that locale's catalog. On the
 * phone every catalog is at hand; the browser fetches the one it needs and keeps showing the
 * previous language meanwhile, English at the start: the app never waits for a catalog, and
 * switches whenever it arrives.
 */
export function LocalizationProvider({
  locale,
  defaultLocale = 'en',
  children,
}: LocalizationProviderProps) {
  const wanted = useMemo(() => ({ locale, defaultLocale }), [locale, defaultLocale]);
  const [shown, setShown] = useState<Shown>(() => (isAtHand(wanted) ? wanted : ENGLISH));

  const isReady = isAtHand(wanted);
  useEffect(() => {
    if (isReady) return undefined;
    let isCurrent = true;
    const codes = [
      resolveLocale(wanted.locale, wanted.defaultLocale),
      resolveLocale(defaultLocale),
    ];
    const slow = setTimeout(() => {
      logger(`Catalog ${codes[0]} not here after ${CATALOG_WAIT_MS} ms, showing what is at hand`);
    }, CATALOG_WAIT_MS);
    Promise.all(codes.map(loadCatalog))
      .then(() => {
        if (isCurrent) setShown(wanted);
      })
      .catch((error: unknown) => {
        // Without its catalog the app still speaks: English is always at hand.
        logger(`Load catalog error ${String(error)}`);
        if (isCurrent) setShown(ENGLISH);
      })
      .finally(() => clearTimeout(slow));
    return () => {
      isCurrent = false;
      clearTimeout(slow);
    };
  }, [isReady, wanted, defaultLocale]);

  // A catalog at hand shows at once; one being fetched leaves the last one shown meanwhile.
  const current = isReady ? wanted : shown;
  const value = useMemo(
    () => ({ locale: current.locale, t: createTranslator(current.locale, current.defaultLocale) }),
    [current],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
