import type { Catalog } from './en';
import type { Locale } from './locales';
import { messages } from './messages';

// The phone's bundle carries every catalog, so each is at hand at once.

/** The catalog of a language if it is at hand now. */
export function peekCatalog(code: Locale): Catalog | undefined {
  return messages[code];
}

/** The catalog of a language, handed over when ready. */
export function loadCatalog(code: Locale): Promise<Catalog> {
  return Promise.resolve(messages[code]);
}
