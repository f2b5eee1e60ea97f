import { type DocumentTitleOptions, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_INFO } from '../core/appInfo';
import { logger } from '../core/logger';
import { whenIdle } from '../core/whenIdle';
import { CouponsProvider } from '../coupons/store';
import { FavoriteProvider } from '../lists/favorites';
import { HistoryProvider } from '../lists/history';
import {
  isoLanguageOf,
  LocalizationProvider,
  preferredLanguage,
  resolveLocale,
  setDeviceLocales,
} from '../localization';
import { navigationRef } from '../navigation/navigationRef';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { getLocales } from '../platform/locale';
import { registerServiceWorker } from '../platform/serviceWorker';
import { SnackbarHost } from '../platform/snackbar';
import { getItem } from '../platform/storage';
import { MixpanelProvider } from '../settings/analytics';
import { AppSettingsProvider } from '../settings/store';
import { GestureRoot } from './GestureRoot';
import { RootStackNavigator } from './RootStackNavigator';

/** The first of the device's preferred languages that has a catalog (see `preferredLanguage`). */
function deviceLanguage(): string {
  const locales = getLocales();
  setDeviceLocales(locales);
  return preferredLanguage(locales.map(({ languageCode }) => languageCode)) ?? 'en';
}

/**
 * The run's interface language: the device's until the stored choice has been read. A language
 * change restarts the app, so this settles once per run.
 */
function useRunLocale(): string {
  const [locale, setLocale] = useState(deviceLanguage);
  useEffect(() => {
    getItem('locale')
      .then((stored) => setLocale(stored || deviceLanguage()))
      .catch((error: unknown) => logger(`App get locale error ${String(error)}`));
  }, []);
  useEffect(() => {
    setDocumentLanguage(isoLanguageOf(resolveLocale(locale)));
  }, [locale]);
  return locale;
}

// The browser tab names the screen by the title it shows, never by its route name; a screen
// without a title (the loader) is the app itself.
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => options?.title || APP_INFO.displayName,
};

export default function App() {
  const locale = useRunLocale();
  useEffect(() => whenIdle(registerServiceWorker), []);
  return (
    <MixpanelProvider>
      <GestureRoot>
        <SafeAreaProvider>
          <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
          <NavigationContainer
            ref={navigationRef}
            navigationInChildEnabled
            documentTitle={DOCUMENT_TITLE}
          >
            <LocalizationProvider locale={locale} defaultLocale="en">
              <AppSettingsProvider>
                <FavoriteProvider>
                  <HistoryProvider>
                    <CouponsProvider>
                      <RootStackNavigator />
                    </CouponsProvider>
                  </HistoryProvider>
                </FavoriteProvider>
                <SnackbarHost />
              </AppSettingsProvider>
            </LocalizationProvider>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureRoot>
    </MixpanelProvider>
  );
}
