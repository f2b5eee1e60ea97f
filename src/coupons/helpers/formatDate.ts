import { getDateTimeFormat } from '../../localization/intlCache';

// Dates of these coupon countries read better in a neighbour's conventions.
const DATE_LOCALE: Readonly<Record<string, string>> = { ar: 'es' };

/** The date of a date-time text in the language's default numeric style; empty when unreadable. */
export function formatDate(
  dateTime: string | null | undefined,
  code: string | null | undefined,
): string {
  if (!dateTime || !code) return '';
  const date = new Date(dateTime);
  if (Number.isNaN(date.getTime())) return '';
  return getDateTimeFormat(DATE_LOCALE[code] ?? code).format(date);
}
