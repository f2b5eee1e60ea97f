import { preferredLanguage } from '../../localization/languages';
import { getLocales } from '../../platform/locale';
import type { DeviceLocale } from './types';

/**
 * The device's language, the first of its preferred ones that has a catalog, and the region of
 * its first preferred locale, as the device reports them now.
 */
export function readDeviceLocale(): DeviceLocale {
  try {
    const locales = getLocales();
    const first = locales[0];
    return {
      languageCode: preferredLanguage(locales.map(({ languageCode }) => languageCode)),
      regionCode: first?.regionCode ?? undefined,
    };
  } catch {
    return { languageCode: undefined, regionCode: undefined };
  }
}

let startLocale: DeviceLocale | undefined;

/** Taken once per run, so every default derived from it stays the same while the app runs. */
export function getStartDeviceLocale(): DeviceLocale {
  startLocale ??= readDeviceLocale();
  return startLocale;
}
