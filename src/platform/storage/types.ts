/** A key-value store of texts; a missing key reads as null. */
export type StorageService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
};
