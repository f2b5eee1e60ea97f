/*
 * Renders a screen over the real settings store, driven by in-memory fakes of its edges, with
 * a message catalog and an analytics client that records what it is sent.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocalizationProvider } from '../src/localization';
import type { AnalyticsClient } from '../src/settings/analytics/events';
import { MixpanelContext } from '../src/settings/analytics/MixpanelContext';
import { AppSettingsContext } from '../src/settings/store/AppSettingsContext';
import { createAppSettingsStore } from '../src/settings/store/createAppSettingsStore';
import type { AppSettingsDeps, AppSettingsValues, DeviceLocale } from '../src/settings/store/types';

export type SettingsStoreOptions = {
  /** The device the store derives its first values from; English (United States) by default. */
  device?: DeviceLocale;
  /** Values set over the device-derived ones, as a start-up load would. */
  values?: Partial<AppSettingsValues>;
  isPermissionGranted?: boolean;
};

export function createSettingsStore({
  device = { languageCode: 'en', regionCode: 'US' },
  values,
  isPermissionGranted = false,
}: SettingsStoreOptions = {}) {
  const memory = new Map<string, string>();
  const deps = {
    storage: {
      multiGet: jest.fn(async (keys: readonly string[]) =>
        keys.map((key) => [key, memory.get(key) ?? null] as const),
      ),
      multiSet: jest.fn(async (entries: ReadonlyArray<readonly [string, string]>) => {
        for (const [key, value] of entries) memory.set(key, value);
      }),
      setItem: jest.fn(async (key: string, value: string) => {
        memory.set(key, value);
      }),
    },
    backend: {
      registerUser: jest.fn(async () => undefined),
      updateUser: jest.fn(async () => undefined),
    },
    permissions: {
      checkNotificationPermission: jest.fn(async () => isPermissionGranted),
      requestNotificationPermission: jest.fn(async () => 'granted'),
    },
    push: { getToken: jest.fn(async () => 'push-token') },
    remoteConfig: {
      fetch: jest.fn(async () => undefined),
      setDefaults: jest.fn(async () => undefined),
      fetchAndActivate: jest.fn(async () => true),
      getAll: jest.fn(() => ({}) as Record<string, unknown>),
    },
    getDeviceLocale: () => device,
    randomUUID: () => '0f8fad5b-d9cb-469f-a165-70867728950e',
    restart: jest.fn(),
    track: jest.fn(),
    showNotificationAlert: jest.fn(),
    openSettings: jest.fn(),
    logger: jest.fn(),
  } satisfies AppSettingsDeps;
  const store = createAppSettingsStore(deps);
  store.setState({ uuid: 'test-user', ...values });
  return { store, deps, memory };
}

export type SettingsStore = ReturnType<typeof createSettingsStore>['store'];

export type RenderOptions = {
  store?: SettingsStore;
  /** The catalog's language; the store's own `locale` is set through `values`. */
  locale?: string;
  /** The analytics client of the moment; none when given `null`. */
  analytics?: AnalyticsClient | null;
};

export function renderWithSettingsStore(
  ui: ReactElement,
  { store = createSettingsStore().store, locale = 'en', analytics }: RenderOptions = {},
) {
  const client: AnalyticsClient | undefined =
    analytics === null ? undefined : (analytics ?? { track: jest.fn() });
  const view = render(
    <MixpanelContext.Provider value={client}>
      <LocalizationProvider locale={locale}>
        <AppSettingsContext.Provider value={store}>{ui}</AppSettingsContext.Provider>
      </LocalizationProvider>
    </MixpanelContext.Provider>,
  );
  return { ...view, store, track: client?.track as jest.Mock | undefined };
}
