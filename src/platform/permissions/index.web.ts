import type { PermissionAnswer, PermissionsService } from './types';

function notifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The browser's "denied" stays "denied": the preview has no settings page to send the user to.
 * A dismissed prompt ("default") is no grant either.
 */
function toPermissionAnswer(permission: string): PermissionAnswer {
  return permission === 'granted' ? 'granted' : 'denied';
}

// A browser keeps a site's refused permission in the site's settings, not the device's.
export const settingsPlace: PermissionsService['settingsPlace'] = 'site';

export const checkNotificationPermission: PermissionsService['checkNotificationPermission'] =
  async () => notifications()?.permission === 'granted';

export const requestNotificationPermission: PermissionsService['requestNotificationPermission'] =
  async () => {
    const api = notifications();
    return api ? toPermissionAnswer(await api.requestPermission()) : 'denied';
  };
