import { loadCatalog } from './catalogs';
import type { Catalog } from './en';

// Estonian is not among these: "et", like any other code, gives the English catalog.
const LOADABLE = ['ru', 'pt', 'en', 'fr', 'es', 'de', 'pl', 'tr', 'nl', 'cz', 'it', 'ro'] as const;

/** A language's catalog, handed over when ready (the browser fetches it on first use). */
export function loadLocaleData(locale: string): Promise<Catalog> {
  const code = (LOADABLE as readonly string[]).includes(locale)
    ? (locale as (typeof LOADABLE)[number])
    : 'en';
  return loadCatalog(code);
}
