import { catalogCodeOf } from '../../localization/languages';

/** One interface language: the catalog's code and the name the language gives itself. */
export type Language = { value: string; label: string };

// Czech keeps the catalog's code "cz"; the catalogs were named before the ISO code was settled.
export const LANGUAGES: readonly Language[] = [
  { value: 'ru', label: 'Русский' },
  { value: 'en', label: 'English' },
  { value: 'es', label: 'Español' },
  { value: 'fr', label: 'Français' },
  { value: 'pt', label: 'Português' },
  { value: 'de', label: 'Deutsch' },
  { value: 'pl', label: 'Polski' },
  { value: 'tr', label: 'Türkçe' },
  { value: 'nl', label: 'Nederlands' },
  { value: 'cz', label: 'Čeština' },
  { value: 'it', label: 'Italiano' },
  { value: 'ro', label: 'Română' },
  { value: 'et', label: 'Eesti' },
];

const FALLBACK_LANGUAGE_NAME = 'English';

/**
 * The name of the catalog a language code reads ("cs", as a device reports Czech, is Čeština);
 * English, the app's fallback catalog, for any other code.
 */
export function getLanguageName(code: string | null | undefined): string {
  const catalog = catalogCodeOf(code);
  return LANGUAGES.find(({ value }) => value === catalog)?.label ?? FALLBACK_LANGUAGE_NAME;
}
