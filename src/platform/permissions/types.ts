/** The answer to a request; "never_ask_again" means the system will not ask the user again. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Where a refused permission can be given later: the device's settings or the site's in a browser. */
export type PermissionSettingsPlace = 'device' | 'site';

export type PermissionsService = {
  /** Where the user goes to allow what was refused. */
  settingsPlace: PermissionSettingsPlace;
  /** Whether posting notifications is allowed, without asking the user. */
  checkNotificationPermission(): Promise<boolean>;
  /** Asks the user where the system still may. */
  requestNotificationPermission(): Promise<PermissionAnswer>;
};
