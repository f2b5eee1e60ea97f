import { getNumberFormat } from '../../localization/intlCache';
import { formatLocale } from '../../localization/languages';

export type SplitCurrency = { value: string; symbol: string };

type Amount = number | string | null | undefined;
type Code = string | null | undefined;

const EMPTY_SPLIT: SplitCurrency = { value: '', symbol: '' };

function isAbsent(value: Amount | Code): boolean {
  return value == null || value === '';
}

/**
 * Amounts of 1 and more lose their fraction without rounding (12.9 reads 12); smaller ones keep
 * it (0.5 stays 0.5), since a coupon worth "0" would say nothing.
 */
function readAmount(amount: number | string): number {
  const text = String(amount).trim();
  const whole = parseInt(text, 10);
  return Number.isNaN(whole) || whole < 1 ? parseFloat(text) : whole;
}

/**
 * `amount` as money in `currency`, in the interface language `locale` with the coupon's country
 * as region when there is one (a country code is no language: "ee" would be Ewe). At most two
 * significant digits, which take precedence over fraction digits: 1234 reads 1200. With `split`,
 * the number and the currency sign come apart. Missing or unreadable input gives empty text.
 */
export function formatCurrency(
  amount: Amount,
  currency: Code,
  locale: Code,
  country?: Code,
): string;
export function formatCurrency(
  amount: Amount,
  currency: Code,
  locale: Code,
  country: Code,
  split: true,
): SplitCurrency;
export function formatCurrency(
  amount: Amount,
  currency: Code,
  locale: Code,
  country?: Code,
  split?: boolean,
): string | SplitCurrency;
export function formatCurrency(
  amount: Amount,
  currency: Code,
  locale: Code,
  country?: Code,
  split = false,
): string | SplitCurrency {
  const empty = split ? EMPTY_SPLIT : '';
  if (isAbsent(amount) || isAbsent(currency)) return empty;
  const number = readAmount(amount as number | string);
  if (!Number.isFinite(number)) return empty;
  const tag = formatLocale(locale, country);
  const money = { style: 'currency', currency: currency as string } as const;
  try {
    if (!split) {
      return getNumberFormat(tag, { ...money, maximumSignificantDigits: 2 }).format(number);
    }
    const value = getNumberFormat(tag, { maximumFractionDigits: 3 }).format(number);
    const zero = getNumberFormat(tag, {
      ...money,
      maximumFractionDigits: 0,
      maximumSignificantDigits: 2,
    }).format(0);
    return { value, symbol: zero.replace('0', '').trim() };
  } catch {
    // Intl throws on a currency code it cannot read.
    return empty;
  }
}

/** Float noise from a conversion (55.000000001) is no reason to ask for a whole unit more. */
const NOISE = 1e-9;

/**
 * A minimum order as money, never below the real one: a shopper who spends the amount shown
 * gets the coupon. Amounts of 1 and more are rounded up to a whole unit (55.20 reads 56),
 * smaller ones up to the cent; the two-significant-digit rule of discounts would read 55.20 as
 * 55 and 1234 as 1200. Missing or unreadable input gives empty text.
 */
export function formatMinimum(
  amount: Amount,
  currency: Code,
  locale: Code,
  country?: Code,
): string {
  if (isAbsent(amount) || isAbsent(currency)) return '';
  const real = typeof amount === 'number' ? amount : parseFloat(String(amount).trim());
  if (!Number.isFinite(real)) return '';
  const isSmall = Math.abs(real) < 1;
  const scale = isSmall ? 100 : 1;
  const number = Math.ceil(real * scale - NOISE) / scale;
  try {
    return getNumberFormat(formatLocale(locale, country), {
      style: 'currency',
      currency: currency as string,
      minimumFractionDigits: 0,
      maximumFractionDigits: isSmall ? 2 : 0,
    }).format(number);
  } catch {
    // Intl throws on a currency code it cannot read.
    return '';
  }
}
