import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  requestFavoriteCheck,
  requestFavoriteDelete,
  requestFavoriteList,
  requestFavoriteToggle,
} from '../../backend/favorites';
import { logger } from '../../core/logger';
import * as appState from '../../platform/appState';
import type { AnalyticsClient, TrackEvent } from '../../settings/analytics/events';
import { useMixpanel } from '../../settings/analytics/useMixpanel';
import { useAppSettingsContext } from '../../settings/store';
import { createFavoriteStore, type FavoriteStore } from './createFavoriteStore';
import { FavoriteContext } from './FavoriteContext';
import type { FavoriteSettings } from './types';

export type FavoriteProviderProps = {
  children: ReactNode;
  /** A ready store, for tests; the app lets the provider build its own. */
  store?: FavoriteStore;
};

export function FavoriteProvider({ children, store: givenStore }: FavoriteProviderProps) {
  const uuid = useAppSettingsContext((state) => state.uuid);
  const currency = useAppSettingsContext((state) => state.currency);
  const mixpanel = useMixpanel();

  const settings = useRef<FavoriteSettings>({ uuid, currency });
  const analytics = useRef<AnalyticsClient | undefined>(mixpanel);
  const [store] = useState(() => {
    // Events go to the client of the moment; before it exists they are dropped.
    const track: TrackEvent = (event, ...args) => analytics.current?.track(event, ...args);
    return (
      givenStore ??
      createFavoriteStore({
        requests: {
          list: requestFavoriteList,
          toggle: requestFavoriteToggle,
          check: requestFavoriteCheck,
          remove: requestFavoriteDelete,
        },
        getSettings: () => settings.current,
        track,
        now: Date.now,
        appState: appState.currentState(),
        logger,
      })
    );
  });

  const shownCurrency = useRef(currency);
  // A layout effect runs before the screens' ordinary effects of the same commit, so a screen
  // that reloads on the change already finds the list cleared and the new values in place.
  useLayoutEffect(() => {
    settings.current = { uuid, currency };
    analytics.current = mixpanel;
    if (shownCurrency.current !== currency) {
      shownCurrency.current = currency;
      store.getState().clearFavoritesList();
    }
  }, [uuid, currency, mixpanel, store]);

  useEffect(() => appState.subscribe((next) => store.handleAppStateChange(next)), [store]);

  return <FavoriteContext.Provider value={store}>{children}</FavoriteContext.Provider>;
}
