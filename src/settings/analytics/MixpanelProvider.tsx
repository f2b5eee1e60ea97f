import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { getMixpanelToken } from '../../backend/analytics';
import { DEFAULT_MIXPANEL_TOKEN } from '../../core/config';
import { logger } from '../../core/logger';
import { createMixpanelClient } from '../../platform/analytics';
import { getDeviceInfo } from '../../platform/device';
import { getDefaultAppSettingsStore } from '../store/defaultAppSettingsStore';
import { type AnalyticsClientDeps, createAnalyticsClient } from './createAnalyticsClient';
import type { AnalyticsClient } from './events';
import { MixpanelContext } from './MixpanelContext';

function createPlatformDeps(): AnalyticsClientDeps {
  // This holder lies outside the settings store, so it reports the device-derived defaults.
  const { country, currency, locale } = getDefaultAppSettingsStore().getState();
  return {
    requestToken: getMixpanelToken,
    defaultToken: DEFAULT_MIXPANEL_TOKEN,
    createClient: (token) => createMixpanelClient(token, true),
    device: getDeviceInfo(),
    region: { country, currency, locale },
    getWindowSize: () => Dimensions.get('window'),
    logger,
  };
}

export type MixpanelProviderProps = {
  children: ReactNode;
  /** Builds the client; tests pass their own, the app lets the provider use the platform's. */
  createClient?: () => Promise<AnalyticsClient>;
};

export function MixpanelProvider({ children, createClient }: MixpanelProviderProps) {
  const [client, setClient] = useState<AnalyticsClient>();
  const isCreating = useRef(false);

  useEffect(() => {
    // Once per run, even when effects are replayed.
    if (isCreating.current) return;
    isCreating.current = true;
    const create = createClient ?? (() => createAnalyticsClient(createPlatformDeps()));
    create()
      .then((created) => {
        setClient(created);
        created.track('Application:Open');
      })
      .catch((error: unknown) => logger(`Create mixpanel error ${String(error)}`));
  }, [createClient]);

  return <MixpanelContext.Provider value={client}>{children}</MixpanelContext.Provider>;
}
