/*
 * Opens web pages and the app's settings through the system. Link presses go through `openURL`, so
 * they meet the same address check.
 */
import { Linking, Platform } from 'react-native';

import { logger } from '../../core/logger';
import { isWebAddress } from './isWebAddress';
import type { LinkingService } from './types';

const IOS_APP_SETTINGS = 'app-settings:';

export const openURL: LinkingService['openURL'] = async (url) => {
  // Addresses come from data; only web pages may be handed to the system.
  if (!isWebAddress(url)) {
    logger(`Open url refused ${String(url)}`);
    return false;
  }
  await Linking.openURL(url);
  return true;
};

export const linkProps: LinkingService['linkProps'] = (url) => ({
  onPress: () => {
    // A press awaits nothing, so a rejection from the system is caught and logged here. A refused
    // address resolves false instead.
    openURL(url).catch((error: unknown) => logger(`Open link error ${String(error)}`));
  },
});

export const openSettings: LinkingService['openSettings'] = async () => {
  if (Platform.OS === 'ios') {
    await Linking.openURL(IOS_APP_SETTINGS);
  } else {
    await Linking.openSettings();
  }
};
