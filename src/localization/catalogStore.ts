import { type Catalog, en } from './en';
import { createLazyTable } from './lazyTable';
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
  const table = createLazyTable<Locale, Catalog>(imports, [['en', en]]);
  return { peekCatalog: table.peek, loadCatalog: table.load };
}
