import { browserLanguageTags, parseLanguageTag } from './browserLocale';
import type { LocaleService } from './types';

// Read from the browser directly: expo-localization would bring its module core into the first
// load and format numbers for every tag, and the app wants only languages and regions.
export const getLocales: LocaleService['getLocales'] = () =>
  browserLanguageTags(typeof navigator === 'undefined' ? undefined : navigator).map(
    parseLanguageTag,
  );

let timeZone: string | null | undefined;

/** The browser's time zone as the run started. */
export const getTimeZone: LocaleService['getTimeZone'] = () => {
  timeZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  return timeZone;
};
