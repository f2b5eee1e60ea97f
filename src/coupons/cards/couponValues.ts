import { plural, type Translate } from '../../localization';
import { formatCurrency, formatDate, formatMinimum, getProperty } from '../helpers';
import type { CouponRecord, CouponVariant } from '../types';

const DAY_MS = 86_400_000;

export const SELLER_TYPE = 'coupon-seller';

/** The time of a date-time text, or undefined when it is missing or unreadable. */
export function timeOf(dateTime: unknown): number | undefined {
  if (typeof dateTime !== 'string' || dateTime === '') return undefined;
  const time = Date.parse(dateTime);
  return Number.isNaN(time) ? undefined : time;
}

/** A missing or unreadable date never expires a coupon. */
export function isPast(dateTime: unknown, now: number): boolean {
  const time = timeOf(dateTime);
  return time !== undefined && now > time;
}

/** Whole days left, rounded up: ten hours ahead still counts as one day. */
export function daysLeft(dateTime: unknown, now: number): number | undefined {
  const time = timeOf(dateTime);
  return time === undefined ? undefined : Math.ceil((time - now) / DAY_MS);
}

/** "Coupon expires in 3 days", or the no-longer-valid text; nothing for an unreadable date. */
export function expiryLine(
  dateTime: unknown,
  now: number,
  t: Translate,
  locale: string,
): string | undefined {
  const days = daysLeft(dateTime, now);
  if (days === undefined) return undefined;
  // Decided by the same comparison as the grey card, so the two never tell different stories.
  if (isPast(dateTime, now)) return t('coupons.modal.isExpired');
  return t('coupons.card.inline.expired', {
    value: plural(Math.max(days, 1), t('coupons.card.inline.days'), locale),
  });
}

/**
 * Whether a coupon still holds and the line that says so, both from one end date: the card,
 * its sheet and the sheet's question all read this one answer.
 */
export function validityOf(
  dateTime: unknown,
  now: number,
  t: Translate,
  locale: string,
): { isExpired: boolean; expireIn: string | undefined } {
  return { isExpired: isPast(dateTime, now), expireIn: expiryLine(dateTime, now, t, locale) };
}

/** The seller's name as a store's: "Anker Direct Store", but "UGREEN Store" stays as it is. */
export function storeTitle(sellerTitle: unknown): string {
  const title = typeof sellerTitle === 'string' ? sellerTitle.trim() : '';
  if (title === '') return 'Store';
  return /store/i.test(title) ? title : `${title} Store`;
}

/** A message filled with a missing name leaves a gap of two spaces; it reads as one. */
export function tidySpaces(text: string): string {
  return text.replace(/[^\S\n]{2,}/g, ' ').trim();
}

/** A value as the cards write it; objects and lists have no text of their own to show. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function firstDefined<T>(...values: T[]): T | undefined {
  return values.find((value) => value !== undefined && value !== null);
}

type Amount = CouponVariant['discount'];

function amountOf(value: unknown): Amount | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What a record's own code offers; both kinds of card start from these terms. */
function recordTerms(record: CouponRecord) {
  const { properties } = record;
  return {
    discount: firstDefined(
      amountOf(getProperty(properties, 'discount')),
      amountOf(record.discount),
    ),
    over: firstDefined(amountOf(getProperty(properties, 'over')), amountOf(record.over)),
    condition: textOrNone(getProperty(properties, 'condition')),
    text: textOrNone(getProperty(properties, 'text')),
    isActive: record.isActive,
  };
}

/** The code a seller card starts with: the record's own, with its store page and end date. */
export function sellerActiveSub(record: CouponRecord): CouponVariant {
  return {
    code: record.coupon ?? '',
    expired: record.expired,
    storeUrl: record.sellerId,
    ...recordTerms(record),
  };
}

/** The code a common card starts with; it has no end date or store page of its own. */
export function commonActiveSub(record: CouponRecord): CouponVariant {
  return { code: record.coupon ?? '', ...recordTerms(record) };
}

function variantsOf(record: CouponRecord): CouponVariant[] {
  return Array.isArray(record.coupons)
    ? record.coupons.filter(
        (entry): entry is CouponVariant => typeof entry === 'object' && entry !== null,
      )
    : [];
}

/** A seller's further codes, as the service sends them. */
export function sellerCodes(record: CouponRecord): CouponVariant[] {
  return variantsOf(record);
}

/**
 * A common record's main code first, then its further codes. Choosing the main chip goes back
 * to the record's own terms, so it carries all of them (condition and text too): the card then
 * reads exactly as before any chip was pressed. It is a chip only with a "discount" property.
 */
export function commonCodes(record: CouponRecord): CouponVariant[] {
  const main: CouponVariant = {
    ...commonActiveSub(record),
    discount: amountOf(getProperty(record.properties, 'discount')),
  };
  return [main, ...variantsOf(record)];
}

/** The format locale of a record: a seller's code, or the first of a common record's codes. */
export function countryCodeOf(record: CouponRecord): string | undefined {
  const { countryCode } = record;
  if (Array.isArray(countryCode)) {
    const first: unknown = countryCode[0];
    return typeof first === 'string' ? first : undefined;
  }
  return typeof countryCode === 'string' ? countryCode : undefined;
}

/**
 * The number an amount reads as, for ordering chips: "15% OFF" reads 15, "$5 OFF" 5, and the
 * service writes amounts as the user's language does: "2 000 ₽" reads 2000, "1.200 €" 1200.
 */
export function amountNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const found = /-?\d(?:[\d.,'\u00a0\u202f ]*\d)?/.exec(value);
  if (!found) return Number.NaN;
  const parts = found[0].replace(/['\u00a0\u202f ]/g, '').split(/[.,]/);
  const last = parts.pop() as string;
  if (parts.length === 0) return Number(last);
  // A last group of three digits after a whole number groups thousands ("1.200"); any other
  // is the fraction ("12,5", "0.456").
  const whole = parts.join('');
  const grouped = last.length === 3 && !/^-?0$/.test(parts[0]);
  return Number(grouped ? `${whole}${last}` : `${whole}.${last}`);
}

/** The codes worth a chip (a code and a benefit), smallest benefit first; unreadable ones last. */
export function chipCodes(codes: readonly CouponVariant[]): CouponVariant[] {
  const rank = (entry: CouponVariant) => {
    const number = amountNumber(entry.discount);
    return Number.isNaN(number) ? Number.POSITIVE_INFINITY : number;
  };
  return codes
    .filter((entry) => isPresent(entry.code) && isPresent(entry.discount))
    .sort((a, b) => rank(a) - rank(b));
}

export type ChipContext = {
  currency?: string | null;
  countryCode?: string | null;
  activeCode?: string | null;
  type?: string | null;
};

/** A common card's kind: "coupon" or "offer" as sent; anything else is no known kind. */
export function commonKindOf(type: unknown): 'coupon' | 'offer' | undefined {
  return type === 'coupon' || type === 'offer' ? type : undefined;
}

export function isCommonType(type: unknown): boolean {
  return commonKindOf(type) !== undefined;
}

/**
 * The chips a card draws. A seller's chips are money amounts: without what they are written
 * with (currency, country, a selected code) there are none.
 */
export function offeredChips(
  codes: readonly CouponVariant[],
  { currency, countryCode, activeCode, type }: ChipContext,
): CouponVariant[] {
  if (!isCommonType(type) && (!currency || !activeCode || !countryCode)) return [];
  return chipCodes(codes);
}

export type PropertyContext = {
  activeSub?: CouponVariant | null;
  type?: string | null;
  currency?: string | null;
  countryCode?: string | null;
  /** The interface language the amounts are written in. */
  locale: string;
};

/**
 * The value a property shows: a discount or minimum follows the selected code, as money for a
 * seller coupon (a minimum rounded up) and as sent otherwise; other properties show as sent.
 */
export function propertyValue(name: string, value: unknown, context: PropertyContext): string {
  const { activeSub, type, currency, countryCode, locale } = context;
  if (!activeSub || (name !== 'discount' && name !== 'over')) return textOf(value);
  const amount = firstDefined(activeSub[name], amountOf(value));
  if (type !== SELLER_TYPE) return textOf(amount);
  return name === 'over'
    ? formatMinimum(amount, currency, locale, countryCode)
    : formatCurrency(amount, currency, locale, countryCode);
}

/** The entries of a `properties` list that have a name and a value, in order. */
export function propertyEntries(properties: unknown): Array<[string, unknown]> {
  if (!Array.isArray(properties)) return [];
  const entries: Array<[string, unknown]> = [];
  for (const entry of properties) {
    if (entry === null || typeof entry !== 'object') continue;
    const name = Object.keys(entry)[0];
    if (name === undefined) continue;
    const value = (entry as Record<string, unknown>)[name];
    if (isPresent(value)) entries.push([name, value]);
  }
  return entries;
}

/**
 * An "expired" property holds a date-time; shown as sent it would read as a raw timestamp, so
 * it is written the way the card writes its own dates.
 */
export function expiredPropertyText(
  value: unknown,
  locale: string,
  countryCode: string | null | undefined,
): string {
  return timeOf(value) === undefined
    ? textOf(value)
    : formatDate(textOf(value), locale, countryCode);
}
