import { getDateTimeFormat, getNumberFormat } from './intlCache';
import { formatLocale, resolveLocale } from './languages';

/**
 * `amount` as money in `currency`. A positive `significantDigits` rounds to that many significant
 * digits (halves away from zero); 0 or less keeps the currency's usual fraction digits.
 * An unknown currency code makes Intl throw, and the error reaches the caller.
 */
export function toPrice(
  amount: number,
  locale: string,
  currency: string,
  significantDigits = 3,
): string {
  const options: Intl.NumberFormatOptions =
    significantDigits > 0
      ? { style: 'currency', currency, maximumSignificantDigits: significantDigits }
      : { style: 'currency', currency };
  return getNumberFormat(formatLocale(locale), options).format(amount);
}

const SUFFIXES = ['', 'K', 'M', 'B', 'T'];
// Grouping would make "1000.0K" read "1,000.0K".
const PLAIN: Intl.NumberFormatOptions = { useGrouping: false, maximumFractionDigits: 20 };
const ONE_DECIMAL: Intl.NumberFormatOptions = {
  useGrouping: false,
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
};

/**
 * A count as it fits a small badge, with the language's decimal sign: 15320 gives 15.3K in
 * English and 15,3K in German; below 10,000 it is written whole, without grouping.
 */
export function toNumber(count: number, locale: string | null | undefined): string {
  const magnitude = Math.abs(count);
  if (!Number.isFinite(count)) return String(count);
  if (magnitude < 10000) {
    return getNumberFormat(formatLocale(locale), PLAIN).format(count);
  }
  // Past the last suffix the quotient simply grows ("1000.0T").
  const group = Math.min(Math.floor(Math.log10(magnitude) / 3), SUFFIXES.length - 1);
  // Round in tenths of the group's unit: dividing by a power of ten keeps exact halves exact,
  // where toFixed on the quotient would round 15.35 down.
  const tenths = Math.round(magnitude / 10 ** (3 * group - 1));
  const quotient = ((count < 0 ? -1 : 1) * tenths) / 10;
  return `${getNumberFormat(formatLocale(locale), ONE_DECIMAL).format(quotient)}${SUFFIXES[group]}`;
}

/** `value` percent in the language's percent style, with at most one fraction digit. */
export function toPercent(value: number, locale: string): string {
  return getNumberFormat(formatLocale(locale), {
    style: 'percent',
    maximumFractionDigits: 1,
  }).format(value / 100);
}

const DAY_MONTH: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit' };

/** Day and month, two digits each, in the device's time zone and the language's order. */
export function toDate(dateTime: string | number, locale: string): string {
  const format = getDateTimeFormat(formatLocale(locale), DAY_MONTH);
  const date = new Date(dateTime);
  // Spanish data ignores "2-digit" and writes "5/3"; the chart's axis wants even widths.
  if (typeof format.formatToParts !== 'function') return format.format(date);
  return format
    .formatToParts(date)
    .map(({ type, value }) => (type === 'day' || type === 'month' ? value.padStart(2, '0') : value))
    .join('');
}

// Turkish pairs dotted i with İ and dotless ı with I; a plain toUpperCase writes "INDIRIM", and
// Hermes' toLocaleUpperCase ignores the locale.
const TURKIC_UPPER: Readonly<Record<string, string>> = { i: 'İ', ı: 'I' };

/** `text` in capitals by the casing rules of the interface language `locale`. */
export function toUpperCaseIn(text: string, locale: string | null | undefined): string {
  const cased =
    resolveLocale(locale) === 'tr' ? text.replace(/[iı]/g, (c) => TURKIC_UPPER[c]) : text;
  return cased.toUpperCase();
}

export function capitalizeString(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** `text` cut at the last space within `limit` units (or at `limit` itself), ending in "...". */
export function sliceStringByWords(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // A space right after the first `limit` units still counts as a boundary.
  const space = text.lastIndexOf(' ', limit);
  return `${text.slice(0, space >= 0 ? space : limit)}...`;
}

export function toTitle(text: string, limit = 55): string {
  return sliceStringByWords(capitalizeString(text), limit);
}
