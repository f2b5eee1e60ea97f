/*
 * Creates a Mixpanel client, waits until it has started, and only then returns a small object that
 * forwards events to it.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { MIXPANEL_SERVER_URL } from '../../core/config';
import type { AnalyticsService } from './types';

export const createMixpanelClient: AnalyticsService['createMixpanelClient'] = async (
  token,
  trackAutomaticEvents = true,
) => {
  const mixpanel = new Mixpanel(token, trackAutomaticEvents);
  await mixpanel.init(false, {}, MIXPANEL_SERVER_URL);
  return { track: (event, properties) => mixpanel.track(event, properties) };
};
