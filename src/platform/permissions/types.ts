/** The answer to a request; "never_ask_again" means the system will not ask the user again. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionsService = {
  /** Whether posting notifications is allowed, without asking the user. */
  checkNotificationPermission(): Promise<boolean>;
  /** Asks the user where the system still may. */
  requestNotificationPermission(): Promise<PermissionAnswer>;
};
