export type LazyTable<K extends string, V> = {
  /** The value of a key if it is at hand now. */
  peek(key: K): V | undefined;
  /** The value of a key, fetched once; a failed fetch is tried again at the next call. */
  load(key: K): Promise<V>;
};

/** Values fetched on first use (chunks of the web build), beside those at hand from the start. */
export function createLazyTable<K extends string, V>(
  imports: Readonly<Partial<Record<K, () => Promise<V>>>>,
  atHand: Iterable<readonly [K, V]> = [],
): LazyTable<K, V> {
  const loaded = new Map<K, V>(atHand);
  const pending = new Map<K, Promise<V>>();
  return {
    peek: (key) => loaded.get(key),
    load(key) {
      const known = loaded.get(key);
      if (known !== undefined) return Promise.resolve(known);
      const waiting = pending.get(key);
      if (waiting) return waiting;
      const fetch = imports[key];
      if (!fetch) return Promise.reject(new Error(`Nothing to load for ${key}`));
      const request = fetch()
        .then((value) => {
          loaded.set(key, value);
          return value;
        })
        .finally(() => pending.delete(key));
      pending.set(key, request);
      return request;
    },
  };
}
