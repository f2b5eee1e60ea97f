import { useMemo } from 'react';

import { logger } from '../core/logger';
import { formatLocale, toDate, toPrice } from '../localization';
import { getDateTimeFormat } from '../localization/intlCache';
import { useAppSettingsContext } from '../settings/store';

// Until the settings are known the product views still need a language and a currency.
const FALLBACK_LOCALE = 'en';
const FALLBACK_CURRENCY = 'USD';

export type DisplaySettings = { locale: string; currency: string };

/** The settings store's `locale` and `currency`, with fallbacks while they are unknown. */
export function useDisplaySettings(): DisplaySettings {
  const locale = useAppSettingsContext((state) => state.locale);
  const currency = useAppSettingsContext((state) => state.currency);
  return useMemo(
    () => ({ locale: locale || FALLBACK_LOCALE, currency: currency || FALLBACK_CURRENCY }),
    [locale, currency],
  );
}

function isDateTime(value: unknown): value is string | number {
  return (
    (typeof value === 'string' || typeof value === 'number') &&
    !Number.isNaN(new Date(value).getTime())
  );
}

/**
 * A price at full currency precision. A currency code the formatter refuses shows the bare
 * number rather than breaking the screen.
 */
export function priceText(amount: number, settings: DisplaySettings, currency?: string): string {
  try {
    return toPrice(amount, settings.locale, currency || settings.currency, -1);
  } catch (error) {
    logger(`Price format error ${String(error)}`);
    return String(amount);
  }
}

/** Day and month of a date-time; empty text for one that cannot be read. */
export function dayMonthText(dateTime: unknown, locale: string): string {
  return isDateTime(dateTime) ? toDate(dateTime, locale) : '';
}

const SHORT_DATE: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: '2-digit',
};

/** Day, month and year, two digits each (05.03.24 in Russian); empty text when unreadable. */
export function shortDateText(dateTime: unknown, locale: string): string {
  return isDateTime(dateTime)
    ? getDateTimeFormat(formatLocale(locale), SHORT_DATE).format(new Date(dateTime))
    : '';
}
