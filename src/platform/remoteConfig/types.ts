export type RemoteConfigService = {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  /** Fetches values that are older than the expiry; they take effect when activated. */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Resolves true when fetched values were activated by this call. */
  fetchAndActivate(): Promise<boolean>;
  /** Every value the service holds, active or default, as text. */
  getAll(): Record<string, string>;
};
