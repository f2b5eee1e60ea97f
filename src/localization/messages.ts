import { cz } from './cz';
import { de } from './de';
import { type Catalog, en } from './en';
import { es } from './es';
import { et } from './et';
import { fr } from './fr';
import { it } from './it';
import { type Locale } from './locales';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { ru } from './ru';
import { tr } from './tr';

/** Every catalog at once, as the phone's bundle carries them. */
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
} as const satisfies Record<Locale, Catalog>;
