import type { RemoteConfigService } from './types';

// The preview has no remote configuration service: the defaults are the active values.
let values: Record<string, string> = {};

export const setDefaults: RemoteConfigService['setDefaults'] = async (defaults) => {
  values = { ...defaults };
};

export const setConfigSettings: RemoteConfigService['setConfigSettings'] = async () => undefined;

export const fetch: RemoteConfigService['fetch'] = async () => undefined;

export const fetchAndActivate: RemoteConfigService['fetchAndActivate'] = async () => false;

export const getAll: RemoteConfigService['getAll'] = () => ({ ...values });
