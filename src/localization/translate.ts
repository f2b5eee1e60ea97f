import { type Catalog, en, type MessageKey } from './en';
import { getNumberFormat } from './intlCache';
import { isLocale, type Locale, messages } from './messages';

export type MessageValues = Readonly<Record<string, string | number>>;
export type Translate = (key: MessageKey, values?: MessageValues) => string;

// A device reports Czech as "cs", while the catalogs know it as "cz".
const CATALOG_ALIASES: Readonly<Record<string, Locale>> = { cs: 'cz' };

// Intl knows Czech as "cs"; "cz" would fall back to the runtime's conventions.
const INTL_LANGUAGE: Readonly<Partial<Record<Locale, string>>> = { cz: 'cs' };

function catalogCodeOf(code: string | null | undefined): Locale | undefined {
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

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills each {name} of `template`: a text as it is, a number in `language`'s default number
 * format with at most three fraction digits. A name without a value stays as written.
 */
export function formatMessage(
  template: string,
  values: MessageValues | undefined,
  language: string,
): string {
  if (!values) return template;
  return template.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const value: unknown = values[name];
    if (typeof value === 'number') {
      return getNumberFormat(language, { maximumFractionDigits: 3 }).format(value);
    }
    return typeof value === 'string' ? value : whole;
  });
}

/** A `t` bound to one locale; texts missing from its catalog come from the default locale's. */
export function createTranslator(
  locale: string | null | undefined,
  defaultLocale: string | null | undefined = 'en',
): Translate {
  const code = resolveLocale(locale, defaultLocale);
  const catalog: Catalog = messages[code];
  const fallback: Catalog = messages[resolveLocale(defaultLocale)];
  const language = INTL_LANGUAGE[code] ?? code;
  return (key, values) => {
    const template = catalog[key] ?? fallback[key] ?? en[key] ?? key;
    return formatMessage(template, values, language);
  };
}

/** One message outside React, e.g. for a snackbar raised from a push listener. */
export function translate(
  locale: string | null | undefined,
  key: MessageKey,
  values?: MessageValues,
): string {
  return createTranslator(locale)(key, values);
}

export function isMessageKey(key: string): key is MessageKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}
