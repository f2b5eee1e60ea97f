import * as Localization from 'expo-localization';

import type { LocaleService } from './types';

export const getLocales: LocaleService['getLocales'] = () =>
  Localization.getLocales().map(({ languageCode, regionCode }) => ({
    languageCode: languageCode ?? null,
    regionCode: regionCode ?? null,
  }));

export const getTimeZone: LocaleService['getTimeZone'] = () =>
  Localization.getCalendars()[0]?.timeZone ?? null;
