/*
 * Puts Firebase Remote Config behind the RemoteConfigService type, looking up the instance on each
 * call. Defaults, settings and the fetch with an expiry go through methods of that instance, while
 * activation and reading use the modular functions. Values leave as plain texts, so callers do not
 * handle the library's value objects.
 */
import {
  fetchAndActivate as fetchAndActivateConfig,
  getAll as getAllValues,
  getRemoteConfig,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigService } from './types';

/**
 * The instance behind the modular API also offers awaitable defaults and settings and a fetch
 * with a cache expiry, which the modular functions lack.
 */
type RemoteConfigInstance = RemoteConfig & {
  setDefaults(defaults: Record<string, string>): Promise<unknown>;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<unknown>;
  fetch(expirationDurationSeconds?: number): Promise<void>;
};

/**
 * The cast is unchecked: the compiler will not notice if the instance lacks one of the three
 * methods declared above.
 */
function instance(): RemoteConfigInstance {
  return getRemoteConfig() as RemoteConfigInstance;
}

export const setDefaults: RemoteConfigService['setDefaults'] = async (defaults) => {
  await instance().setDefaults(defaults);
};

export const setConfigSettings: RemoteConfigService['setConfigSettings'] = async (settings) => {
  await instance().setConfigSettings(settings);
};

/**
 * The expiry is in seconds, unlike the fetch interval in the settings, which is in milliseconds.
 */
export const fetch: RemoteConfigService['fetch'] = (cacheExpirySeconds) =>
  instance().fetch(cacheExpirySeconds);

export const fetchAndActivate: RemoteConfigService['fetchAndActivate'] = () =>
  fetchAndActivateConfig(instance());

export const getAll: RemoteConfigService['getAll'] = () => {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(getAllValues(instance()))) {
    texts[key] = value.asString();
  }
  return texts;
};
