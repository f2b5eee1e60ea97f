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
