import { getDateTimeFormat } from '../../localization/intlCache';
import { formatLocale } from '../../localization/languages';

/**
 * The date of a date-time text in the default numeric style of the interface language `locale`,
 * with the coupon's country as region when there is one; empty when unreadable.
 */
export function formatDate(
  dateTime: string | null | undefined,
  locale: string | null | undefined,
  country?: string | null,
): string {
  if (!dateTime) return '';
  const date = new Date(dateTime);
  if (Number.isNaN(date.getTime())) return '';
  return getDateTimeFormat(formatLocale(locale, country)).format(date);
}
