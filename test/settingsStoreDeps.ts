/*
 * Fakes of every edge of the settings store: an in-memory key-value store, and calls recorded,
 * with the events and log lines also kept in order.
 */
import type { AppSettingsDeps, DeviceLocale } from '../src/settings/store/types';

export const SETTINGS_UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

export type SettingsDepsOptions = {
  /** What the key-value store holds at the start. */
  stored?: Record<string, string>;
  /** The device the store derives its first values from; English (United States) by default. */
  device?: DeviceLocale;
  isGranted?: boolean;
  requestAnswer?: string;
};

export function createSettingsDeps({
  stored = {},
  device = { languageCode: 'en', regionCode: 'US' },
  isGranted = false,
  requestAnswer = 'granted',
}: SettingsDepsOptions = {}) {
  const memory = new Map(Object.entries(stored));
  const events: [string, unknown][] = [];
  const log: string[] = [];
  const deps = {
    storage: {
      multiGet: jest.fn(async (keys: readonly string[]) =>
        keys.map((key) => [key, memory.get(key) ?? null] as const),
      ),
      multiSet: jest.fn(async (entries: ReadonlyArray<readonly [string, string]>) => {
        for (const [key, value] of entries) memory.set(key, value);
      }),
      setItem: jest.fn(async (key: string, value: string) => {
        memory.set(key, value);
      }),
    },
    backend: {
      registerUser: jest.fn(async () => undefined),
      updateUser: jest.fn(async () => undefined),
    },
    permissions: {
      checkNotificationPermission: jest.fn(async () => isGranted),
      requestNotificationPermission: jest.fn(async () => requestAnswer),
    },
    push: { getToken: jest.fn(async () => 'push-token') },
    remoteConfig: {
      fetch: jest.fn(async () => undefined),
      setDefaults: jest.fn(async () => undefined),
      fetchAndActivate: jest.fn(async () => true),
      getAll: jest.fn(() => ({}) as Record<string, unknown>),
    },
    getDeviceLocale: () => device,
    randomUUID: () => SETTINGS_UUID,
    restart: jest.fn(),
    track: jest.fn((event: string, properties?: unknown) => {
      events.push([event, properties]);
    }),
    showNotificationAlert: jest.fn(),
    showNotificationRefused: jest.fn(),
    openSettings: jest.fn(),
    logger: jest.fn((message: string) => {
      log.push(message);
    }),
  } satisfies AppSettingsDeps;
  return { deps, memory, events, log };
}
