/*
 * Builds the browser's catalog store from one dynamic import per language, each run when its
 * catalog is first asked for. English has no entry because the store already holds it.
 */
import { createCatalogStore } from './catalogStore';

// The browser fetches only the catalog it shows.
export const { peekCatalog, loadCatalog } = createCatalogStore({
  // The path is spelled out in each entry because bundlers need a literal to split off a chunk.
  ru: () => import('./ru').then((module) => module.ru),
  cz: () => import('./cz').then((module) => module.cz),
  de: () => import('./de').then((module) => module.de),
  es: () => import('./es').then((module) => module.es),
  et: () => import('./et').then((module) => module.et),
  fr: () => import('./fr').then((module) => module.fr),
  it: () => import('./it').then((module) => module.it),
  nl: () => import('./nl').then((module) => module.nl),
  pl: () => import('./pl').then((module) => module.pl),
  pt: () => import('./pt').then((module) => module.pt),
  ro: () => import('./ro').then((module) => module.ro),
  tr: () => import('./tr').then((module) => module.tr),
});
