import { type ReactNode, useMemo } from 'react';

import { LocalizationContext } from './LocalizationContext';
import { createTranslator } from './translate';

export interface LocalizationProviderProps {
  locale: string;
  /** The catalog for a locale that has none of its own; English unless told otherwise. */
  defaultLocale?: string;
  children?: ReactNode;
}

/** Holds the active locale; every `useLocalization` below it reads that locale's catalog. */
export function LocalizationProvider({
  locale,
  defaultLocale = 'en',
  children,
}: LocalizationProviderProps) {
  const value = useMemo(
    () => ({ locale, t: createTranslator(locale, defaultLocale) }),
    [locale, defaultLocale],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
