import * as Localization from 'expo-localization';

import type { LocaleService } from './types';

export const getLocales: LocaleService['getLocales'] = () =>
  Localization.getLocales().map(({ languageCode, regionCode }) => ({
    languageCode: languageCode ?? null,
    regionCode: regionCode ?? null,
  }));

/**
 * The device's time zone now, read from the system at each call: a phone that travels, or
 * whose user changes the zone, answers the next request with the new one.
 */
export const getTimeZone: LocaleService['getTimeZone'] = () =>
  Localization.getCalendars()[0]?.timeZone ?? null;
