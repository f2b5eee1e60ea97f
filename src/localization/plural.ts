import {
  cs,
  de,
  en,
  es,
  et,
  fr,
  it,
  nl,
  pl,
  type PluralCategory,
  pt,
  ro,
  ru,
  tr,
} from 'make-plural/cardinals';

import { resolveLocale } from './languages';
import type { Locale } from './locales';

// Hermes has no Intl.PluralRules, so each catalog language carries its CLDR rule as code.
const CARDINAL: Readonly<Record<Locale, (n: number | string) => PluralCategory>> = {
  ru,
  cz: cs,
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
};

// The catalogs write three forms: one, few, and the rest (many and other share the last).
const FORM_OF: Readonly<Record<PluralCategory, number>> = {
  zero: 2,
  one: 0,
  two: 2,
  few: 1,
  many: 2,
  other: 2,
};

/** Which of the three "one:few:many" forms `count` takes in the catalog language of `locale`. */
export function pluralFormIndex(count: number, locale: string | null | undefined): number {
  // A negative count takes the form of its size.
  return FORM_OF[CARDINAL[resolveLocale(locale)](Math.abs(count))];
}

/**
 * The count and its noun from "one:few:many" forms, by the plural rule of the catalog language
 * of `locale` (a code without a catalog counts as English). A list shorter than three forms
 * lends its last form to the missing ones.
 */
export function plural(count: number, forms: string, locale: string | null | undefined): string {
  const list = forms.split(':');
  const form = list[Math.min(pluralFormIndex(count, locale), list.length - 1)] ?? '';
  return `${count} ${form}`;
}
