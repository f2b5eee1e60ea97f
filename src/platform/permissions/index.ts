/*
 * Checks and requests Android's notification permission, reducing the system's reply to the
 * service's own answers.
 */
import { PermissionsAndroid } from 'react-native';

import type { PermissionsService } from './types';

export const settingsPlace: PermissionsService['settingsPlace'] = 'device';

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

export const checkNotificationPermission: PermissionsService['checkNotificationPermission'] = () =>
  PermissionsAndroid.check(POST_NOTIFICATIONS);

export const requestNotificationPermission: PermissionsService['requestNotificationPermission'] =
  async () => {
    const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
    // 'never_ask_again' stays distinct from a plain refusal, and anything other than these two
    // values becomes 'denied'.
    return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
  };
