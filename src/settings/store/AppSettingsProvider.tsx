import { type ReactNode, useEffect, useRef, useState } from 'react';

import { registerUser, updateUser } from '../../backend/user';
import { logger } from '../../core/logger';
import { openSettings } from '../../core/utils';
import * as appState from '../../platform/appState';
import * as permissions from '../../platform/permissions';
import * as push from '../../platform/push';
import * as remoteConfig from '../../platform/remoteConfig';
import { restart } from '../../platform/restart';
import * as storage from '../../platform/storage';
import { randomUUID } from '../../platform/uuid';
import type { AnalyticsClient, TrackEvent } from '../analytics/events';
import { useMixpanel } from '../analytics/useMixpanel';
import { AppSettingsContext } from './AppSettingsContext';
import { type AppSettingsStore, createAppSettingsStore } from './createAppSettingsStore';
import { readDeviceLocale } from './deviceLocale';
import type { AppSettingsDeps, AppStateStatus } from './types';
import {
  type NotificationAlertActions,
  useNotificationPermission,
} from './useNotificationPermission';

type Latest = {
  mixpanel: AnalyticsClient | undefined;
  showAlert(actions: NotificationAlertActions): void;
  showRefused(): void;
};

/**
 * Runs once per store, so it takes the holder and not its contents: each callback reads
 * latest.current when called and reaches what the last committed render supplied.
 */
function createPlatformDeps(latest: { current: Latest }): AppSettingsDeps {
  // Events go to the analytics holder's client, which exists from the start: before the real
  // client is made, the browser holds them and sends them after "Application:Open" (it starts
  // analytics late, past the first screen); a phone drops them.
  const track: TrackEvent = (event, ...args) => latest.current.mixpanel?.track(event, ...args);
  return {
    storage,
    backend: { registerUser, updateUser },
    permissions,
    push,
    remoteConfig,
    getDeviceLocale: readDeviceLocale,
    randomUUID,
    restart,
    track,
    showNotificationAlert: (actions) => latest.current.showAlert(actions),
    showNotificationRefused: () => latest.current.showRefused(),
    openSettings,
    logger,
  };
}

export type AppSettingsProviderProps = {
  children: ReactNode;
  /** A ready store, for tests; the app lets the provider build its own. */
  store?: AppSettingsStore;
};

export function AppSettingsProvider({ children, store: givenStore }: AppSettingsProviderProps) {
  const mixpanel = useMixpanel();
  const { showAlert, showRefused } = useNotificationPermission();
  const latest = useRef<Latest>({ mixpanel, showAlert, showRefused });
  // Declared before the effect that starts the store, because effects run in order and the start
  // may already use these callbacks.
  useEffect(() => {
    latest.current = { mixpanel, showAlert, showRefused };
  }, [mixpanel, showAlert, showRefused]);

  // The initializer's result is kept for the provider's lifetime, so a different store prop on a
  // later render has no effect.
  const [store] = useState(() => givenStore ?? createAppSettingsStore(createPlatformDeps(latest)));

  useEffect(() => {
    void store.start();
  }, [store]);

  useEffect(() => {
    // The state the app is in now is the baseline of the first change.
    store.handleAppStateChange(appState.currentState());
    return appState.subscribe((next: AppStateStatus) => store.handleAppStateChange(next));
  }, [store]);

  // The value is the store itself, whose identity does not change, so a changed setting does not
  // re-render consumers through the context; they have to subscribe to the store.
  return <AppSettingsContext.Provider value={store}>{children}</AppSettingsContext.Provider>;
}
