import type { Catalog } from './en';
import { messages } from './messages';

// Estonian is not among these: "et", like any other code, gives the English catalog.
const LOADABLE = ['ru', 'pt', 'en', 'fr', 'es', 'de', 'pl', 'tr', 'nl', 'cz', 'it', 'ro'] as const;

/**
 * A language's catalog, handed over asynchronously. The provider needs every catalog at once
 * for the first frame, so they are already in the bundle and this resolves on the next tick.
 */
export function loadLocaleData(locale: string): Promise<Catalog> {
  const code = (LOADABLE as readonly string[]).includes(locale)
    ? (locale as (typeof LOADABLE)[number])
    : 'en';
  return Promise.resolve(messages[code]);
}
