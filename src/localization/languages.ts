import { isLocale, type Locale } from './locales';

// A device reports Czech as "cs", while the catalogs know it as "cz".
const CATALOG_ALIASES: Readonly<Record<string, Locale>> = { cs: 'cz' };

/** The catalog a language code or tag reads from, if any ("pt-BR" reads "pt", "cs" reads "cz"). */
export function catalogCodeOf(code: string | null | undefined): Locale | undefined {
  if (typeof code !== 'string') return undefined;
  const lower = code.trim().toLowerCase();
  const language = lower.split(/[-_]/)[0];
  for (const candidate of [lower, language]) {
    if (isLocale(candidate)) return candidate;
    if (Object.prototype.hasOwnProperty.call(CATALOG_ALIASES, candidate)) {
      return CATALOG_ALIASES[candidate];
    }
  }
  return undefined;
}

/**
 * The catalog a locale reads from: its own, else the default locale's, else English.
 * A region or script suffix ("pt-BR") is ignored, and "cs" reads the Czech catalog.
 */
export function resolveLocale(
  locale: string | null | undefined,
  defaultLocale: string | null | undefined = 'en',
): Locale {
  return catalogCodeOf(locale) ?? catalogCodeOf(defaultLocale) ?? 'en';
}

// The ISO 639-1 code of a catalog where the app's own code differs from it.
const ISO_LANGUAGE: Readonly<Partial<Record<Locale, string>>> = { cz: 'cs' };

/** The ISO language code of a catalog: what CLDR data (plural rules, Intl) knows it by. */
export function isoLanguageOf(catalog: Locale): string {
  return ISO_LANGUAGE[catalog] ?? catalog;
}

/**
 * The first of the device's preferred languages that has a catalog, so a phone set to Chinese
 * then Russian reads Russian; the first language when none has one, and nothing when the device
 * names none.
 */
export function preferredLanguage(
  languages: readonly (string | null | undefined)[],
): string | undefined {
  const named = languages.filter((code): code is string => typeof code === 'string' && !!code);
  return named.find((code) => catalogCodeOf(code) !== undefined) ?? named[0];
}

// Every formatter writes Gregorian dates and Latin digits: a Thai phone would otherwise count
// Buddhist years and a Persian one write Persian digits beside texts that use Latin ones.
const UNICODE_EXTENSION = '-u-ca-gregory-nu-latn';

function regionOf(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string') return undefined;
  const trimmed = code.trim();
  return /^([A-Za-z]{2}|\d{3})$/.test(trimmed) ? trimmed.toUpperCase() : undefined;
}

type DeviceLocale = { languageCode: string | null; regionCode: string | null };

// The region of the first device locale of each catalog language: an English phone in Britain
// writes dates day first, a Portuguese one in Portugal writes pt-PT.
let deviceRegions: ReadonlyMap<Locale, string> = new Map();
const formatLocales = new Map<string, string>();

/** Tell the formatters the device's preferred locales; the app root does so once per run. */
export function setDeviceLocales(locales: readonly DeviceLocale[]): void {
  const regions = new Map<Locale, string>();
  for (const { languageCode, regionCode } of locales) {
    const code = catalogCodeOf(languageCode);
    const region = regionOf(regionCode);
    if (code && region && !regions.has(code)) regions.set(code, region);
  }
  deviceRegions = regions;
  formatLocales.clear();
}

/**
 * The BCP 47 tag every formatter uses for the interface language `locale`: its catalog's
 * language ("cz" formats as "cs"; a language without a catalog as English), with `region` when
 * one is given (a coupon's country) or else the region of the device where its language matches,
 * always in the Gregorian calendar with Latin digits.
 */
export function formatLocale(locale: string | null | undefined, region?: string | null): string {
  const key = `${locale ?? ''}|${region ?? ''}`;
  const known = formatLocales.get(key);
  if (known) return known;
  const catalog = resolveLocale(locale);
  const area = regionOf(region) ?? deviceRegions.get(catalog);
  const tag = `${isoLanguageOf(catalog)}${area ? `-${area}` : ''}${UNICODE_EXTENSION}`;
  formatLocales.set(key, tag);
  return tag;
}
