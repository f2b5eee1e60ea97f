import { createStore, type StoreApi } from 'zustand/vanilla';

import { DEFAULT_CONFIG } from '../../core/config';
import type { SettingsValueProperty } from '../analytics/events';
import { getCountryDefaultCurrency } from '../regions';
import type {
  AppSettingsDeps,
  AppSettingsState,
  AppSettingsValues,
  AppStateStatus,
  DeviceLocale,
  RegistrationBody,
  UserUpdateBody,
} from './types';

const SETTINGS_KEYS = ['uuid', 'locale', 'country', 'currency', 'isSendNotification'] as const;

/**
 * Holds the user id whose registration the backend confirmed. A stored "uuid" alone may be one
 * whose registration failed; it is registered again at every start until the two agree.
 */
export const REGISTERED_UUID_KEY = 'registeredUuid';

const STORED_KEYS = [...SETTINGS_KEYS, REGISTERED_UUID_KEY] as const;

// The textual form of a UUID, any version: what the app makes, and all the backend is ever sent.
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether a stored value can be a user id: a stray "", "null" or JSON fragment cannot. */
export function isWellFormedUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID_PATTERN.test(value);
}

const REMOTE_CONFIG_CACHE_EXPIRY_SECONDS = 300;

type UserUpdate = Omit<UserUpdateBody, 'userId'>;
type Choices = Map<UserUpdate['field'], string | boolean>;
type RegistrationValues = Pick<
  RegistrationBody,
  'country' | 'currency' | 'locale' | 'isSendNotification'
>;

function textChoice(made: Choices, field: SettingsValueProperty): string | undefined {
  const value = made.get(field);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const CHANGE_ERROR_TEXT: Record<SettingsValueProperty, string> = {
  locale: 'Change locale error ',
  country: 'Change country error ',
  currency: 'Change currency error ',
};

export type AppSettingsStore = StoreApi<AppSettingsState> & {
  /** Remote configuration and load-or-register, side by side; runs once however often called. */
  start(): Promise<void>;
  /** Feed every app state change here; a return to the foreground re-checks the permission. */
  handleAppStateChange(next: AppStateStatus): void;
};

/** The error's text form, as every log line of the app appends it. */
function errorText(error: unknown): string {
  return String(error);
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof (value as { asString?: unknown }).asString === 'function') {
    return String((value as { asString(): unknown }).asString());
  }
  return String(value);
}

/** The values before anything is loaded: taken from the device. */
export function getInitialSettings(deviceLocale: DeviceLocale): AppSettingsValues {
  return {
    country: deviceLocale.regionCode,
    currency: getCountryDefaultCurrency(deviceLocale.regionCode),
    locale: deviceLocale.languageCode,
    isSendNotification: false,
    uuid: undefined,
    isStarted: false,
    remoteConfig: { ...DEFAULT_CONFIG },
  };
}

export function createAppSettingsStore(deps: AppSettingsDeps): AppSettingsStore {
  const { storage, backend, permissions, track, logger } = deps;

  /** The system's answer, or false when it cannot be had. */
  async function isPermissionGranted(): Promise<boolean> {
    try {
      return await permissions.checkNotificationPermission();
    } catch (error) {
      // Deliberately not the debug-only logger: permission trouble must show in every build.
      console.log('Notification Error=====>', error);
      return false;
    }
  }

  /** Never fails the operation that sends it. */
  async function sendUpdate(update: UserUpdate): Promise<void> {
    const userId = store.getState().uuid;
    // A registration under way sends it once the backend knows the user.
    if (userId === undefined && choices?.has(update.field)) return;
    if (userId === undefined) {
      // Without a registered id there is no user record to update.
      logger('Update user error no user id');
      return;
    }
    if (reRegistration) await reRegistration;
    try {
      await backend.updateUser({ ...update, userId } as UserUpdateBody);
    } catch (error) {
      logger(`Update user error ${errorText(error)}`);
    }
  }

  /** Resolves true when the value was stored and set. */
  async function changeValue(property: SettingsValueProperty, value: string): Promise<boolean> {
    const change = { property, old_value: store.getState()[property], new_value: value };
    track('Settings:Change', change);
    noteChoice(property, value);
    try {
      await Promise.all([storage.setItem(property, value), sendUpdate({ field: property, value })]);
      store.setState({ [property]: value });
      return true;
    } catch (error) {
      logger(`${CHANGE_ERROR_TEXT[property]}${errorText(error)}`);
      track('Settings:Error', { ...change, error: errorText(error) });
      return false;
    }
  }

  async function decideNotification(isWanted: boolean): Promise<boolean> {
    if (!isWanted) return false;
    const answer = await permissions.requestNotificationPermission();
    if (answer === 'granted') return true;
    if (answer === 'never_ask_again') {
      // The outcome does not wait for the user's choice in the alert.
      deps.showNotificationAlert({
        onCancel: () => store.setState({ isSendNotification: false }),
        onSettings: () => {
          Promise.resolve()
            .then(() => deps.openSettings())
            .catch((error: unknown) => logger(`Open settings error ${errorText(error)}`));
        },
      });
    } else {
      // Otherwise the switch would just stay off without a word.
      deps.showNotificationRefused();
    }
    return false;
  }

  async function changeNotification(isWanted: boolean): Promise<void> {
    let outcome: boolean;
    try {
      outcome = await decideNotification(isWanted);
    } catch (error) {
      track('Settings:Error', {
        property: 'notification',
        value: isWanted,
        error: errorText(error),
      });
      logger(`Toggle notification error ${errorText(error)}`);
      return;
    }
    track('Settings:Change', { property: 'notification', value: outcome });
    noteChoice('isSendNotification', outcome);
    store.setState({ isSendNotification: outcome });
    storage.setItem('isSendNotification', String(outcome)).catch((error: unknown) => {
      logger(`Store notification error ${errorText(error)}`);
    });
    await sendUpdate({ field: 'isSendNotification', value: outcome });
  }

  async function changeCurrency(currency: string): Promise<void> {
    await changeValue('currency', currency);
  }

  async function changeCountry(country: string): Promise<void> {
    if (await changeValue('country', country)) {
      await changeCurrency(getCountryDefaultCurrency(country));
    }
  }

  async function changeLocale(locale: string): Promise<void> {
    if (!(await changeValue('locale', locale))) return;
    try {
      await deps.restart();
    } catch (error) {
      logger(`Restart error ${errorText(error)}`);
    }
  }

  function confirmNotificationEnablement(): void {
    permissions
      .checkNotificationPermission()
      .then((isGranted) => (isGranted ? undefined : changeNotification(true)))
      .catch((error: unknown) => console.log('Notification Error=====>', error));
  }

  const store = createStore<AppSettingsState>()(() => ({
    ...getInitialSettings(deps.getDeviceLocale()),
    changeCurrency,
    changeCountry,
    changeLocale,
    changeNotification,
    confirmNotificationEnablement,
  }));

  async function loadRemoteConfig(): Promise<void> {
    const { remoteConfig } = deps;
    // A warm-up fetch with the short cache expiry, asked for before the defaults are set; its
    // outcome does not matter, and even a synchronous throw only rejects this promise.
    (async () => remoteConfig.fetch(REMOTE_CONFIG_CACHE_EXPIRY_SECONDS))().catch(() => undefined);
    try {
      await remoteConfig.setDefaults({ ...DEFAULT_CONFIG });
      await remoteConfig.fetchAndActivate();
      const values = await remoteConfig.getAll();
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(values ?? {})) texts[key] = toText(value);
      store.setState({ remoteConfig: texts });
    } catch (error) {
      logger(`Get remoteConfig error ${errorText(error)}`);
    }
  }

  // The choices made while a first registration is under way, the latest per field.
  let choices: Choices | undefined;
  /** Remembers a choice while the registration runs, which must neither undo nor lose it. */
  function noteChoice(field: UserUpdate['field'], value: string | boolean): void {
    if (store.getState().uuid === undefined) choices?.set(field, value);
  }

  // The id whose registration has not been confirmed yet, retried on each return to the app.
  let unconfirmedUuid: string | undefined;
  // Updates wait for it: sent before it, one would meet no user, or be undone by it.
  let reRegistration: Promise<void> | undefined;

  /** Remembers that the backend knows `uuid`; a failed write only means one more registration. */
  async function confirmRegistration(uuid: string): Promise<void> {
    unconfirmedUuid = undefined;
    try {
      await storage.setItem(REGISTERED_UUID_KEY, uuid);
    } catch (error) {
      logger(`Store registration error ${errorText(error)}`);
    }
  }

  /**
   * Registers a new user id. `stored` holds the choices an earlier run may have written (one
   * whose registration failed, or one whose id was unusable); they are kept.
   */
  async function register(stored: ReadonlyMap<string, string> = new Map()): Promise<void> {
    const { languageCode, regionCode } = deps.getDeviceLocale();
    const made: Choices = new Map();
    choices = made;
    try {
      await registerWith(stored, made, languageCode, regionCode);
    } finally {
      choices = undefined;
    }
  }

  async function registerWith(
    stored: ReadonlyMap<string, string>,
    made: Choices,
    languageCode: string | undefined,
    regionCode: string | undefined,
  ): Promise<void> {
    let uuid: string;
    let token: string;
    try {
      uuid = deps.randomUUID();
      token = await deps.push.getToken();
    } catch (error) {
      logger(`Set user error ${errorText(error)}`);
      return;
    }
    // A choice made in the first-run sheet while the token was on its way wins over the
    // device's values, so registration never undoes it.
    const country = textChoice(made, 'country') ?? stored.get('country') ?? regionCode ?? '';
    const sent: RegistrationValues = {
      country,
      currency:
        textChoice(made, 'currency') ??
        stored.get('currency') ??
        getCountryDefaultCurrency(country),
      locale: textChoice(made, 'locale') ?? stored.get('locale') ?? languageCode ?? '',
      isSendNotification: made.get('isSendNotification') === true,
    };
    const [written, posted] = await Promise.allSettled([
      storage.multiSet([
        ['country', sent.country],
        ['currency', sent.currency],
        ['locale', sent.locale],
        ['isSendNotification', String(sent.isSendNotification)],
        ['uuid', uuid],
        ['token', token],
      ]),
      backend.registerUser({ ...sent, uuid, token }),
    ]);
    if (written.status === 'rejected') {
      // Nothing names this id on the next start, so it must not serve this run either.
      logger(`Set user error ${errorText(written.reason)}`);
      return;
    }
    // A choice made while the registration was on its way stands: its own change shows and
    // stores it. The backend learns it below, once it knows the user.
    const late = [...made].filter(([field, value]) => sent[field] !== value);
    const confirmed = Object.fromEntries(
      (Object.keys(sent) as (keyof RegistrationValues)[])
        .filter((field) => !made.has(field))
        .map((field) => [field, sent[field]]),
    );
    // The id is stored and registered again at every start until the backend confirms it; the
    // backend completes a user it first met through a request, so the id serves this run.
    store.setState({ ...confirmed, uuid });
    if (posted.status === 'rejected') {
      // Registered again later with the values as they are then, choices included.
      logger(`Set user error ${errorText(posted.reason)}`);
      unconfirmedUuid = uuid;
      return;
    }
    await Promise.all([
      confirmRegistration(uuid),
      ...late.map(([field, value]) => sendUpdate({ field, value } as UserUpdate)),
    ]);
  }

  /** Registers a stored id the backend never confirmed, with the choices stored beside it. */
  function registerAgain(uuid: string): Promise<void> {
    reRegistration ??= sendRegistrationAgain(uuid).finally(() => {
      reRegistration = undefined;
    });
    return reRegistration;
  }

  async function sendRegistrationAgain(uuid: string): Promise<void> {
    unconfirmedUuid = uuid;
    const { languageCode, regionCode } = deps.getDeviceLocale();
    try {
      const token = await deps.push.getToken();
      // Read once the token is here, so a choice made meanwhile is registered too.
      const { country, currency, locale, isSendNotification } = store.getState();
      const region = country ?? regionCode ?? '';
      await backend.registerUser({
        country: region,
        currency: currency ?? getCountryDefaultCurrency(region),
        locale: locale ?? languageCode ?? '',
        isSendNotification,
        uuid,
        token,
      });
    } catch (error) {
      logger(`Set user error ${errorText(error)}`);
      return;
    }
    await confirmRegistration(uuid);
  }

  async function loadOrRegister(): Promise<void> {
    const isGranted = await isPermissionGranted();
    const stored = new Map<string, string>();
    try {
      const entries = await storage.multiGet(STORED_KEYS);
      for (const entry of entries ?? []) {
        const [key, value] = Array.isArray(entry) ? entry : [];
        if ((STORED_KEYS as readonly unknown[]).includes(key) && typeof value === 'string')
          stored.set(key as string, value);
      }
    } catch (error) {
      logger(`Get settings multiGet error ${errorText(error)}`);
      return;
    }
    const uuid = stored.get('uuid');
    // Without a usable stored id the backend knows no user: a failed registration followed by a
    // change of settings, or a damaged entry, would otherwise leave the installation without
    // one for good.
    if (!isWellFormedUuid(uuid)) {
      if (uuid !== undefined) logger(`Stored user id is not an id ${JSON.stringify(uuid)}`);
      await register(stored);
      return;
    }
    const isStoredFlag = stored.get('isSendNotification') === 'true';
    store.setState({
      uuid,
      locale: stored.get('locale'),
      country: stored.get('country'),
      currency: stored.get('currency'),
      isSendNotification: isStoredFlag && isGranted,
    });
    // Before any update, which the backend refuses for a user it does not know.
    if (stored.get(REGISTERED_UUID_KEY) !== uuid) await registerAgain(uuid);
    if (isStoredFlag && !isGranted) await changeNotification(false);
  }

  let started: Promise<void> | undefined;
  // Screens wait for an id until this is set; after it, having none means none will come.
  const markStarted = () => store.setState({ isStarted: true });
  // The store is created while the app is in use.
  let lastAppState: AppStateStatus = 'active';

  return Object.assign(store, {
    start: () => {
      started ??= Promise.all([loadRemoteConfig(), loadOrRegister().finally(markStarted)]).then(
        () => undefined,
      );
      return started;
    },
    handleAppStateChange: (next: AppStateStatus) => {
      const previous = lastAppState;
      lastAppState = next;
      if (next !== 'active' || (previous !== 'inactive' && previous !== 'background')) return;
      // A phone may keep the app for days without a new start.
      if (unconfirmedUuid !== undefined) void registerAgain(unconfirmedUuid);
      // Only a real change is stored, sent and reported: messages that are already off stay so.
      void isPermissionGranted().then((isGranted) =>
        isGranted || !store.getState().isSendNotification ? undefined : changeNotification(false),
      );
    },
  });
}
