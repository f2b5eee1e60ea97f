import { Mixpanel } from 'mixpanel-react-native';

import { MIXPANEL_SERVER_URL } from '../../core/config';
import type { AnalyticsService } from './types';

// The browser has no native module: the library's JavaScript mode sends the events itself.
const USE_NATIVE = false;

export const createMixpanelClient: AnalyticsService['createMixpanelClient'] = async (
  token,
  trackAutomaticEvents = true,
) => {
  const mixpanel = new Mixpanel(token, trackAutomaticEvents, USE_NATIVE);
  await mixpanel.init(false, {}, MIXPANEL_SERVER_URL);
  return { track: (event, properties) => mixpanel.track(event, properties) };
};
