import { createStore, type StoreApi } from 'zustand/vanilla';

import { getInitialSettings } from './createAppSettingsStore';
import { getStartDeviceLocale } from './deviceLocale';
import type { AppSettingsState } from './types';

let defaultStore: StoreApi<AppSettingsState> | undefined;

/** What the accessor reads outside the provider: device-derived values, operations that do nothing. */
export function getDefaultAppSettingsStore(): StoreApi<AppSettingsState> {
  defaultStore ??= createStore<AppSettingsState>()(() => ({
    ...getInitialSettings(getStartDeviceLocale()),
    // Nothing starts outside the provider, so nothing is awaited.
    isStarted: true,
    changeLocale: async () => undefined,
    changeCountry: async () => undefined,
    changeCurrency: async () => undefined,
    changeNotification: async () => undefined,
    confirmNotificationEnablement: () => undefined,
  }));
  return defaultStore;
}
