import type { RegistrationBody, UserUpdateBody } from '../../backend/user';
import type { TrackEvent } from '../analytics/events';

export type { RegistrationBody, UserUpdateBody };

export type AppSettingsValues = {
  /** Shipping region code, e.g. "US". */
  country: string | undefined;
  /** Display currency code, e.g. "USD". */
  currency: string | undefined;
  /** Interface language code, e.g. "en" or "cz". */
  locale: string | undefined;
  isSendNotification: boolean;
  /** The user id the backend knows this installation by; absent until registered or loaded. */
  uuid: string | undefined;
  /** The start-up load (and a first registration) has ended, whether or not it gave an id. */
  isStarted: boolean;
  remoteConfig: Record<string, string>;
};

export type AppSettingsOperations = {
  changeLocale(locale: string): Promise<void>;
  changeCountry(country: string): Promise<void>;
  changeCurrency(currency: string): Promise<void>;
  changeNotification(isWanted: boolean): Promise<void>;
  /** Returns at once; the permission check and any request run on afterwards. */
  confirmNotificationEnablement(): void;
};

export type AppSettingsState = AppSettingsValues & AppSettingsOperations;

export type { AppStateStatus } from '../../platform/appState/types';

export type DeviceLocale = {
  languageCode: string | undefined;
  regionCode: string | undefined;
};

export type AppSettingsDeps = {
  storage: {
    multiGet(keys: readonly string[]): Promise<ReadonlyArray<readonly [string, string | null]>>;
    multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
    setItem(key: string, value: string): Promise<void>;
  };
  backend: {
    registerUser(body: RegistrationBody): Promise<unknown>;
    updateUser(body: UserUpdateBody): Promise<unknown>;
  };
  permissions: {
    /** Whether posting notifications is allowed, without asking the user. */
    checkNotificationPermission(): Promise<boolean>;
    /** May ask the user; answers "granted", "never_ask_again" or another text. */
    requestNotificationPermission(): Promise<string>;
  };
  push: { getToken(): Promise<string> };
  remoteConfig: {
    fetch(cacheExpirySeconds: number): Promise<unknown>;
    setDefaults(defaults: Record<string, string>): Promise<unknown>;
    fetchAndActivate(): Promise<unknown>;
    /** Every value the service holds; each is turned into its text form. */
    getAll(): Record<string, unknown> | Promise<Record<string, unknown>>;
  };
  getDeviceLocale(): DeviceLocale;
  randomUUID(): string;
  restart(): unknown;
  /** Sends an event when the analytics client exists; drops it otherwise. */
  track: TrackEvent;
  /** The alert shown when the system will no longer ask for the permission. */
  showNotificationAlert(actions: { onCancel(): void; onSettings(): void }): void;
  /** Tells the user the permission was refused, where no alert leads on to the settings. */
  showNotificationRefused(): void;
  openSettings(): unknown;
  logger(message: string): void;
};
