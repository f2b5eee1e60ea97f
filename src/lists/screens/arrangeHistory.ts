import type { ProductRecord } from '../../backend/productTypes';
import { getDateTimeFormat } from '../../localization/intlCache';
import { formatLocale } from '../../localization/languages';
import { isProductRecord, productKeys } from './records';

export type HistoryRow = {
  key: string;
  record: ProductRecord;
  /** Milliseconds since 1970; absent when `created` cannot be read. */
  instant: number | undefined;
  /** The local calendar day as "YYYY-MM-DD"; absent when `created` cannot be read. */
  day: string | undefined;
  /** The first record of its day, which carries the day header. */
  isGroupStart: boolean;
};

const DAY_PARTS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
};

/** A time zone name Intl accepts, or nothing (the runtime's own zone) for one it refuses. */
export function usableTimeZone(timeZone: string | null | undefined): string | undefined {
  if (!timeZone) return undefined;
  try {
    getDateTimeFormat('en-US', { ...DAY_PARTS, timeZone });
    return timeZone;
  } catch {
    return undefined;
  }
}

/** The instant of a `created` value (an ISO text or milliseconds), or nothing when unreadable. */
export function instantOf(created: unknown): number | undefined {
  if (typeof created !== 'string' && typeof created !== 'number') return undefined;
  if (typeof created === 'string' && created.trim() === '') return undefined;
  const instant = new Date(created).getTime();
  return Number.isNaN(instant) ? undefined : instant;
}

/** Year, month and day of an instant in the given zone, as "YYYY-MM-DD". */
export function localDay(instant: number, timeZone?: string): string {
  const parts = getDateTimeFormat('en-US', { ...DAY_PARTS, timeZone }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

const CLOCK_PARTS: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
};
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Milliseconds from the instant to the next local midnight in the zone, at least one second.
 * A clock change that night makes this an hour off; the caller checks the day again then.
 */
export function msUntilNextDay(instant: number, timeZone?: string): number {
  const parts = getDateTimeFormat('en-US', { ...CLOCK_PARTS, timeZone }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value ?? 0);
  // Some engines write midnight as hour 24.
  const elapsed =
    ((part('hour') % 24) * 3600 + part('minute') * 60 + part('second')) * 1000 + (instant % 1000);
  return Math.max(1000, DAY_MS - elapsed);
}

/**
 * The history as shown: a sorted copy, newest first, with the first record of each local day
 * marked. Records whose `created` cannot be read have no day to stand under: they sort after
 * every dated record, in the order received, and form one group of their own at the end, so
 * they never pass for entries of a real day.
 */
export function arrangeHistory(items: readonly unknown[], timeZone?: string): HistoryRow[] {
  const records = items.filter(isProductRecord);
  const keys = productKeys(records);
  const entries = records.map((record, index) => ({
    record,
    index,
    key: keys[index] as string,
    instant: instantOf(record.created),
  }));
  entries.sort((a, b) => {
    if (a.instant === undefined || b.instant === undefined) {
      if (a.instant !== b.instant) return a.instant === undefined ? 1 : -1;
      return a.index - b.index;
    }
    return b.instant - a.instant || a.index - b.index;
  });

  let previousDay: string | null = null;
  return entries.map(({ record, key, instant }, position) => {
    const day = instant === undefined ? undefined : localDay(instant, timeZone);
    const group = day ?? '';
    const isGroupStart = position === 0 || group !== previousDay;
    previousDay = group;
    return { key, record, instant, day, isGroupStart };
  });
}

const HEADER_DATE: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: '2-digit',
};

/** Stands for a day that cannot be known; needs no translation. */
export const UNDATED_HEADER = '—';

/**
 * The day header: `todayText` for the current local day, otherwise the date with two-digit
 * day, month and year in the locale's own order and separators.
 */
export function dayHeaderText(
  row: Pick<HistoryRow, 'instant' | 'day'>,
  today: string,
  locale: string,
  todayText: string,
  timeZone?: string,
): string {
  if (row.instant === undefined || row.day === undefined) return UNDATED_HEADER;
  if (row.day === today) return todayText;
  return getDateTimeFormat(formatLocale(locale), { ...HEADER_DATE, timeZone }).format(row.instant);
}
