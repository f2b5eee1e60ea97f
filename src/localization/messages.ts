import { cz } from './cz';
import { de } from './de';
import { type Catalog, en } from './en';
import { es } from './es';
import { et } from './et';
import { fr } from './fr';
import { it } from './it';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { ru } from './ru';
import { tr } from './tr';

/** Interface language code -> catalog. The codes are the app's own: Czech is "cz". */
export const messages = {
  ru,
  cz,
  de,
  en,
  es,
  et,
  fr,
  it,
  nl,
  pl,
  pt,
  ro,
  tr,
} as const satisfies Record<string, Catalog>;

export type Locale = keyof typeof messages;

/** The interface languages in the order the language picker lists them. */
export const LOCALES = Object.keys(messages) as readonly Locale[];

export function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(messages, code);
}
