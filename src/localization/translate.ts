import { peekCatalog } from './catalogs';
import { type Catalog, en, type MessageKey } from './en';
import { getNumberFormat } from './intlCache';
import { formatLocale, resolveLocale } from './languages';

export type MessageValues = Readonly<Record<string, string | number>>;
export type Translate = (key: MessageKey, values?: MessageValues) => string;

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
  // A catalog not fetched yet (in the browser) reads as its fallback meanwhile.
  const fallback: Catalog = peekCatalog(resolveLocale(defaultLocale)) ?? en;
  const catalog: Catalog = peekCatalog(code) ?? fallback;
  const language = formatLocale(code);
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
