import countries from 'i18n-iso-countries/index';
import en from 'i18n-iso-countries/langs/en.json';

import { formatLocale, isoLanguageOf } from '../../localization/languages';
import type { Locale } from '../../localization/locales';
import type { RegionNameData } from './regionNameTypes';

export type CountryName = {
  code: string;
  name: string;
  /** The English name, which search also matches; absent when it is the name itself. */
  englishName?: string;
};

// English is always registered: search matches it and it stands in until a language's names
// arrive. Other languages are registered only when they become the interface language.
countries.registerLocale(en);

/** Every country code of the list, in the package's order. */
export const COUNTRY_CODES: readonly string[] = Object.keys(en.countries);

function isWrittenOut(name: string): boolean {
  // "USA" and "A.B.D." are abbreviations; "Korea, Republic of" is an index form.
  return /\p{Ll}/u.test(name) && !/[,()]/.test(name);
}

/**
 * The common short name of each country in one language: the package's alias where it is
 * shorter than the official name, written out and names no other country ("United States",
 * "Russia"; not "UK" nor a "Congo" that could be either), else the official name.
 */
function shortNames(language: string): Map<string, string> {
  const all = countries.getNames(language, { select: 'all' }) as Record<string, string[]>;
  const claims = new Map<string, number>();
  for (const names of Object.values(all)) {
    for (const name of new Set(names)) claims.set(name, (claims.get(name) ?? 0) + 1);
  }
  const chosen = new Map<string, string>();
  for (const [code, names] of Object.entries(all)) {
    const official = names[0];
    if (official === undefined) continue;
    const alias = names[1];
    const isBetter =
      alias !== undefined &&
      alias.length < official.length &&
      isWrittenOut(alias) &&
      claims.get(alias) === 1;
    chosen.set(code, isBetter ? alias : official);
  }
  return chosen;
}

const lists = new Map<Locale, readonly CountryName[]>();
let englishNames: Map<string, string> | undefined;

function english(): Map<string, string> {
  englishNames ??= shortNames('en');
  return englishNames;
}

/** Makes a language's country names available; English needs none. */
export function registerCountryNames(data: RegionNameData): void {
  countries.registerLocale(data.countries);
}

function isRegistered(language: string): boolean {
  return countries.langs().includes(language);
}

/**
 * The country list in the catalog language `catalog` (English until its names are registered),
 * sorted by name in that language. Built and sorted on first use, then kept.
 */
export function getCountryNames(catalog: Locale): readonly CountryName[] {
  const language = isoLanguageOf(catalog);
  const target: Locale = isRegistered(language) ? catalog : 'en';
  const known = lists.get(target);
  if (known) return known;
  const englishByCode = english();
  const names = target === 'en' ? englishByCode : shortNames(isoLanguageOf(target));
  const collator = new Intl.Collator(formatLocale(target), { sensitivity: 'base' });
  const list = COUNTRY_CODES.map((code) => {
    const englishName = englishByCode.get(code) ?? code;
    const name = names.get(code) ?? englishName;
    return name === englishName ? { code, name } : { code, name, englishName };
  }).sort((a, b) => collator.compare(a.name, b.name));
  lists.set(target, list);
  return list;
}
