import * as Localization from 'expo-localization';

import type { LocaleService } from './types';

export const getLocales: LocaleService['getLocales'] = () =>
  Localization.getLocales().map(({ languageCode, regionCode }) => ({
    languageCode: languageCode ?? null,
    regionCode: regionCode ?? null,
  }));

// Reading the calendars builds a formatter each time; every coupon request asks for the zone.
let timeZone: string | null | undefined;

/** The device's time zone as the run started; read from the system once. */
export const getTimeZone: LocaleService['getTimeZone'] = () => {
  if (timeZone === undefined) timeZone = Localization.getCalendars()[0]?.timeZone ?? null;
  return timeZone;
};
