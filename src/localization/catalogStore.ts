import { type Catalog, en } from './en';
import type { Locale } from './locales';

export type CatalogImports = Readonly<Record<Exclude<Locale, 'en'>, () => Promise<Catalog>>>;

export type CatalogStore = {
  /** The catalog of a language if it is at hand now. */
  peekCatalog(code: Locale): Catalog | undefined;
  /** The catalog of a language, fetched once; a failed fetch is tried again at the next call. */
  loadCatalog(code: Locale): Promise<Catalog>;
};

/** Catalogs fetched on first use; English, the fallback of every text, is always at hand. */
export function createCatalogStore(imports: CatalogImports): CatalogStore {
  const loaded = new Map<Locale, Catalog>([['en', en]]);
  const pending = new Map<Locale, Promise<Catalog>>();
  return {
    peekCatalog: (code) => loaded.get(code),
    loadCatalog(code) {
      const known = loaded.get(code);
      if (known) return Promise.resolve(known);
      const waiting = pending.get(code);
      if (waiting) return waiting;
      const request = imports[code as Exclude<Locale, 'en'>]()
        .then((catalog) => {
          loaded.set(code, catalog);
          return catalog;
        })
        .finally(() => pending.delete(code));
      pending.set(code, request);
      return request;
    },
  };
}
