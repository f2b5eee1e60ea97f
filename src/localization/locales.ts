/** The interface languages in the order the catalogs are listed. The codes are the app's own: Czech is "cz". */
export const LOCALES = [
  'ru',
  'cz',
  'de',
  'en',
  'es',
  'et',
  'fr',
  'it',
  'nl',
  'pl',
  'pt',
  'ro',
  'tr',
] as const;

export type Locale = (typeof LOCALES)[number];

export function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code);
}
