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
import type { AppSettingsValues, DeviceLocale } from '../src/settings/store/types';
import { createSettingsDeps } from './settingsStoreDeps';

export type SettingsStoreOptions = {
  /** The device the store derives its first values from; English (United States) by default. */
  device?: DeviceLocale;
  /** Values set over the device-derived ones, as a start-up load would. */
  values?: Partial<AppSettingsValues>;
  isPermissionGranted?: boolean;
};

export function createSettingsStore({
  device,
  values,
  isPermissionGranted = false,
}: SettingsStoreOptions = {}) {
  const { deps, memory } = createSettingsDeps({ device, isGranted: isPermissionGranted });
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
