/*
 * Builds the surroundings the list screens need for a test: fake backend, settings store,
 * providers and a stack of routes. The settings store and the server are returned, so a test can
 * change the one and count calls on the other. `Probe` sits inside both list providers and copies
 * their current state into `stores`, which lets a test call store actions without a screen of its
 * own.
 */
import '../../../test/platformMocks';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { installFakeBackend, type RouteHandler } from '../../../test/fakeBackend';
import { resetPlatformFakes } from '../../../test/fakes';
import { LocalizationProvider } from '../../localization';
import { navigationRef } from '../../navigation/navigationRef';
import { ScreenEnum } from '../../navigation/routes';
import type { AnalyticsClient } from '../../settings/analytics';
import { MixpanelContext } from '../../settings/analytics/MixpanelContext';
import { AppSettingsContext } from '../../settings/store/AppSettingsContext';
import type { AppSettingsState, AppSettingsValues } from '../../settings/store/types';
import { FavoriteProvider, type FavoriteState, useFavoriteContext } from '../favorites';
import { FavoriteScreen } from '../FavoriteScreen';
import { HistoryProvider, type HistoryState, useHistoryContext } from '../history';
import { HistoryScreen } from '../HistoryScreen';
import { ProductListScreen } from '../ProductListScreen';

/** The stores' current views, for a test that acts as another screen would. */
export type StoreProbe = { favorites?: FavoriteState; history?: HistoryState };

/**
 * Writes during render and draws nothing. It renders again when a context value changes, so the
 * fields follow the stores.
 */
function Probe({ into }: { into: StoreProbe }) {
  into.favorites = useFavoriteContext();
  into.history = useHistoryContext();
  return null;
}

const Stack = createStackNavigator();

/**
 * Fills the routes whose content does not matter here; tests look at the route's name and params
 * instead.
 */
function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * The list screens under the real favourites and history stores and a plain stack, with a
 * settings store the test changes directly (a new currency, a user id arriving) and a fake
 * backend. Screens left for another route stay mounted below it, as the drawer keeps them.
 */
export function renderListScreens({
  first = ScreenEnum.DrawerHistory,
  settings = {},
  backend = {},
  analytics,
}: {
  first?: ScreenEnum.DrawerHistory | ScreenEnum.DrawerFavorite | ScreenEnum.DrawerCoupons;
  settings?: Partial<AppSettingsValues>;
  backend?: Record<string, RouteHandler>;
  analytics?: AnalyticsClient;
} = {}) {
  // The resets and the fake backend come before the render, since providers and screens may use
  // them as soon as they mount.
  resetPlatformFakes();
  const server = installFakeBackend(backend);
  // `settings` is spread last, so it wins over the defaults, even with an explicit undefined: `{
  // uuid: undefined }` gives a user whose id is not known yet. The empty first call is how zustand
  // lets the state type be given while the rest is inferred.
  const settingsStore = createStore<AppSettingsState>()(() => ({
    locale: 'en',
    currency: 'USD',
    country: 'US',
    isSendNotification: false,
    isStarted: true,
    uuid: 'user-1',
    remoteConfig: {},
    // The change actions do nothing in this store. A test changes a value with
    // `settingsStore.setState`.
    changeLocale: async () => undefined,
    changeCountry: async () => undefined,
    changeCurrency: async () => undefined,
    changeNotification: async () => undefined,
    confirmNotificationEnablement: () => undefined,
    ...settings,
  }));
  // One object is shared by `Probe` and the caller. Read its fields at the moment of use, since
  // `Probe` replaces them and a copy taken earlier would go stale.
  const stores: StoreProbe = {};
  // The order of the providers matters: `FavoriteProvider` reads the analytics client and the
  // settings, so both contexts must lie outside it. Without `analytics` the favourites events are
  // dropped. The locale of the catalog is taken once from the `settings` argument, so a later
  // `setState({ locale })` does not reach `LocalizationProvider`.
  const view = render(
    <MixpanelContext.Provider value={analytics}>
      <NavigationContainer ref={navigationRef}>
        {/* The app's root reads the stored language, so the catalog follows the settings. */}
        <LocalizationProvider locale={settings.locale ?? 'en'}>
          <AppSettingsContext.Provider value={settingsStore}>
            <FavoriteProvider>
              <HistoryProvider>
                <Probe into={stores} />
                <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={ScreenEnum.DrawerHistory} component={HistoryScreen} />
                  <Stack.Screen name={ScreenEnum.DrawerFavorite} component={FavoriteScreen} />
                  <Stack.Screen
                    name={ScreenEnum.ProductList}
                    component={ProductListScreen as never}
                  />
                  <Stack.Screen name={ScreenEnum.DrawerCoupons} component={Elsewhere} />
                  <Stack.Screen name={ScreenEnum.DrawerTutorial} component={Elsewhere} />
                  <Stack.Screen name={ScreenEnum.Product} component={Elsewhere} />
                </Stack.Navigator>
              </HistoryProvider>
            </FavoriteProvider>
          </AppSettingsContext.Provider>
        </LocalizationProvider>
      </NavigationContainer>
    </MixpanelContext.Provider>,
  );
  return { ...view, server, settingsStore, stores };
}
