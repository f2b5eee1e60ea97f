import { toPriceLocale } from '../../localization/formatters';
import { getNumberFormat } from '../../localization/intlCache';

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
 * `amount` as money in `currency`, in the language that `code` (a coupon's country code or the
 * interface language) stands for. At most two significant digits, which take precedence over
 * fraction digits: 1234 reads 1200. With `split`, the number and the currency sign come apart.
 * Missing or unreadable input gives empty text.
 */
export function formatCurrency(amount: Amount, currency: Code, code: Code): string;
export function formatCurrency(
  amount: Amount,
  currency: Code,
  code: Code,
  split: true,
): SplitCurrency;
export function formatCurrency(
  amount: Amount,
  currency: Code,
  code: Code,
  split?: boolean,
): string | SplitCurrency;
export function formatCurrency(
  amount: Amount,
  currency: Code,
  code: Code,
  split = false,
): string | SplitCurrency {
  const empty = split ? EMPTY_SPLIT : '';
  if (isAbsent(amount) || isAbsent(currency) || isAbsent(code)) return empty;
  const number = readAmount(amount as number | string);
  if (!Number.isFinite(number)) return empty;
  const locale = toPriceLocale(code as string);
  const money = { style: 'currency', currency: currency as string } as const;
  try {
    if (!split) {
      return getNumberFormat(locale, { ...money, maximumSignificantDigits: 2 }).format(number);
    }
    const value = getNumberFormat(locale, { maximumFractionDigits: 3 }).format(number);
    const zero = getNumberFormat(locale, {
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
