/* Renders a widget under a message catalog and a settings store holding the given values. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createStore } from 'zustand/vanilla';

import { LocalizationProvider } from '../src/localization';
import { AppSettingsContext } from '../src/settings/store/AppSettingsContext';
import type { AppSettingsState } from '../src/settings/store/types';

export type HarnessSettings = { locale?: string; currency?: string; country?: string };

export function renderWithSettings(
  ui: ReactElement,
  { locale = 'en', currency = 'USD', country = 'US' }: HarnessSettings = {},
) {
  // Built anew on each call, so no state leaks between tests; `isStarted` is already true, as
  // after a finished start-up.
  const store = createStore<AppSettingsState>()(() => ({
    locale,
    currency,
    country,
    isSendNotification: false,
    isStarted: true,
    uuid: 'test-user',
    remoteConfig: {},
    // The change actions resolve without touching the state, so a widget keeps showing the values
    // it was given even after a press.
    changeLocale: async () => undefined,
    changeCountry: async () => undefined,
    changeCurrency: async () => undefined,
    changeNotification: async () => undefined,
    confirmNotificationEnablement: () => undefined,
  }));
  // One `locale` feeds both the catalog and the store, which keeps the texts and the selected
  // language in agreement.
  return render(
    <LocalizationProvider locale={locale}>
      <AppSettingsContext.Provider value={store}>{ui}</AppSettingsContext.Provider>
    </LocalizationProvider>,
  );
}
