import type { Catalog } from './en';

// Each catalog is its own module, fetched the first time its language is asked for.
// Estonian is not among them: asking for "et" gives the English catalog like any other code.
const LOADERS: Readonly<Record<string, () => Promise<Catalog>>> = {
  ru: () => import('./ru').then((module) => module.ru),
  pt: () => import('./pt').then((module) => module.pt),
  en: () => import('./en').then((module) => module.en),
  fr: () => import('./fr').then((module) => module.fr),
  es: () => import('./es').then((module) => module.es),
  de: () => import('./de').then((module) => module.de),
  pl: () => import('./pl').then((module) => module.pl),
  tr: () => import('./tr').then((module) => module.tr),
  nl: () => import('./nl').then((module) => module.nl),
  cz: () => import('./cz').then((module) => module.cz),
  it: () => import('./it').then((module) => module.it),
  ro: () => import('./ro').then((module) => module.ro),
};

export function loadLocaleData(locale: string): Promise<Catalog> {
  const load = Object.prototype.hasOwnProperty.call(LOADERS, locale) ? LOADERS[locale] : LOADERS.en;
  return load();
}
