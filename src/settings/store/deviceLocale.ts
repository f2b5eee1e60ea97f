import { getLocales } from '../../platform/locale';
import type { DeviceLocale } from './types';

/** Language and region of the device's first preferred locale, as the device reports them now. */
export function readDeviceLocale(): DeviceLocale {
  try {
    const first = getLocales()[0];
    return {
      languageCode: first?.languageCode ?? undefined,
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
