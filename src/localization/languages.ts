import { isLocale, type Locale } from './locales';

// A device reports Czech as "cs", while the catalogs know it as "cz".
const CATALOG_ALIASES: Readonly<Record<string, Locale>> = { cs: 'cz' };

/** The catalog a language code or tag reads from, if any ("pt-BR" reads "pt", "cs" reads "cz"). */
export function catalogCodeOf(code: string | null | undefined): Locale | undefined {
  if (typeof code !== 'string') return undefined;
  const lower = code.trim().toLowerCase();
  const language = lower.split(/[-_]/)[0];
  for (const candidate of [lower, language]) {
    if (isLocale(candidate)) return candidate;
    if (Object.prototype.hasOwnProperty.call(CATALOG_ALIASES, candidate)) {
      return CATALOG_ALIASES[candidate];
    }
  }
  return undefined;
}

/**
 * The catalog a locale reads from: its own, else the default locale's, else English.
 * A region or script suffix ("pt-BR") is ignored, and "cs" reads the Czech catalog.
 */
export function resolveLocale(
  locale: string | null | undefined,
  defaultLocale: string | null | undefined = 'en',
): Locale {
  return catalogCodeOf(locale) ?? catalogCodeOf(defaultLocale) ?? 'en';
}

// The ISO 639-1 code of a catalog where the app's own code differs from it.
const ISO_LANGUAGE: Readonly<Partial<Record<Locale, string>>> = { cz: 'cs' };

/** The ISO language code of a catalog: what CLDR data (plural rules, Intl) knows it by. */
export function isoLanguageOf(catalog: Locale): string {
  return ISO_LANGUAGE[catalog] ?? catalog;
}

/**
 * The first of the device's preferred languages that has a catalog, so a phone set to Chinese
 * then Russian reads Russian; the first language when none has one, and nothing when the device
 * names none.
 */
export function preferredLanguage(
  languages: readonly (string | null | undefined)[],
): string | undefined {
  const named = languages.filter((code): code is string => typeof code === 'string' && !!code);
  return named.find((code) => catalogCodeOf(code) !== undefined) ?? named[0];
}
