import { getDateTimeFormat } from '../../localization/intlCache';
import { formatLocale } from '../../localization/languages';
import { formatCurrency, getNumberValues } from '../helpers';
import type { AmountOption, AppliedFilter } from '../types';

function monthLabel(month: string, locale: string): string {
  const number = Number(month);
  if (!/^\d{1,2}$/.test(month) || number < 1 || number > 12) return '';
  const year = new Date().getFullYear();
  // Written in UTC from a UTC date, so no time zone can move the first of the month into another.
  const format = getDateTimeFormat(formatLocale(locale), {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return format.format(new Date(Date.UTC(year, number - 1, 1)));
}

/**
 * The label of an applied filter. Amount filters show the amount the caller formatted (see
 * `formattedSourceAmount`); a month shows its name and the current year in `locale`.
 */
export function getFilterValue(
  key: string,
  value: unknown,
  formattedAmount = '',
  locale = 'en',
): string {
  switch (key) {
    case 'category':
      if (typeof value === 'string') return value;
      if (typeof value === 'object' && value !== null) {
        const title = (value as { originalTitle?: unknown }).originalTitle;
        return typeof title === 'string' ? title : '';
      }
      return '';
    case 'discountAmount':
    case 'purchaseAmount':
      return `${formattedAmount} `;
    case 'date':
      return typeof value === 'string' ? monthLabel(value, locale) : '';
    case 'seller':
      return typeof value === 'string' ? value : '';
    default:
      return '';
  }
}

/** The option an amount filter stands for, written in its own currency; empty once it is gone. */
export function formattedSourceAmount(
  options: readonly AmountOption[],
  value: unknown,
  locale: string,
): string {
  const option = getNumberValues(options, typeof value === 'string' ? value : undefined);
  return option ? formatCurrency(option.sourceValue, option.sourceCurrency, locale) : '';
}

export type AmountLists = {
  discountAmounts: readonly AmountOption[];
  purchaseAmounts: readonly AmountOption[];
};

/** The label of an applied filter with its amount looked up in the loaded options. */
export function appliedFilterLabel(
  filter: AppliedFilter,
  { discountAmounts, purchaseAmounts }: AmountLists,
  locale: string,
): string {
  const options =
    filter.key === 'discountAmount'
      ? discountAmounts
      : filter.key === 'purchaseAmount'
        ? purchaseAmounts
        : [];
  return getFilterValue(
    filter.key,
    filter.value,
    formattedSourceAmount(options, filter.value, locale),
    locale,
  );
}

/** Amount labels wait for their options while an amount filter is applied and the lists reload. */
export function areAmountLabelsLoading(
  applied: readonly AppliedFilter[],
  discountStatus: string,
  purchaseStatus: string,
): boolean {
  const hasAmount = applied.some(
    (filter) => filter.key === 'discountAmount' || filter.key === 'purchaseAmount',
  );
  return hasAmount && (discountStatus === 'pending' || purchaseStatus === 'pending');
}
