import { Dimensions } from 'react-native';

import { getMixpanelToken } from '../../backend/analytics';
import { DEFAULT_MIXPANEL_TOKEN } from '../../core/config';
import { logger } from '../../core/logger';
import { createMixpanelClient } from '../../platform/analytics';
import { getDeviceInfo } from '../../platform/device';
import { getDefaultAppSettingsStore } from '../store/defaultAppSettingsStore';
import { createAnalyticsClient } from './createAnalyticsClient';
import type { AnalyticsClient } from './events';

// Loaded on its own once the first screen has drawn: on the web the analytics library and the
// device library's user-agent parsing then stay off the start.

/** The app's analytics client over the platform's service, with this device's properties. */
export function createPlatformAnalyticsClient(): Promise<AnalyticsClient> {
  // This holder lies outside the settings store, so it reports the device-derived defaults.
  const { country, currency, locale } = getDefaultAppSettingsStore().getState();
  return createAnalyticsClient({
    requestToken: getMixpanelToken,
    defaultToken: DEFAULT_MIXPANEL_TOKEN,
    createClient: (token) => createMixpanelClient(token, true),
    device: getDeviceInfo(),
    region: { country, currency, locale },
    getWindowSize: () => Dimensions.get('window'),
    logger,
  });
}
