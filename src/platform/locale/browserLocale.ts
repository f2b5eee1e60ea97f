import type { DeviceLocale } from './types';

/** The browser's language list, as `navigator` holds it. */
export type BrowserLanguages = { languages?: readonly string[]; language?: string };

/**
 * The browser's preferred language tags, most preferred first: its list, its one language, or
 * the formatting locale when it names none.
 */
export function browserLanguageTags(browser: BrowserLanguages | undefined): readonly string[] {
  if (browser?.languages?.length) return browser.languages;
  if (browser?.language) return [browser.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

/**
 * The language and region of a tag, as expo-localization reads them on the web, without the
 * number formatting it also does for each tag (a cost the first screen would pay).
 */
export function parseLanguageTag(tag: string): DeviceLocale {
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(tag));
  } catch {
    // A tag Intl refuses still names its language first.
  }
  return { languageCode: language || tag.split('-')[0] || 'en', regionCode: region || null };
}
