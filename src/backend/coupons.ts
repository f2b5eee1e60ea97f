import { COUPONS_API_URL } from '../core/config';
import type {
  AmountOption,
  AppliedFilter,
  CouponCategory,
  CouponFeedback,
  CouponQueryParams,
  CouponRecord,
} from './couponTypes';
import { requestJson, TIME_LIMIT_MS } from './http';

/** The categories come in batches of this size. */
export const CATEGORY_BATCH_SIZE = 20;

/** What the coupon requests hand back: the answer's status and its parsed body. */
export type CouponResponse<T> = { status: number; body: T | undefined };

export type CouponListBody = { data?: CouponRecord[] | null };
export type CategoryListBody = { data?: CouponCategory[] | null; count?: number | null };
export type AmountListBody = { data?: AmountOption[] | null };
export type DateListBody = { data?: unknown[] | null };

export type CouponPageQuery = {
  /** Country code and language. */
  params: CouponQueryParams;
  appliedFilters: readonly AppliedFilter[];
  limit: number;
  skip: number;
  currency: string;
};

export type CommonCouponPageQuery = CouponPageQuery & {
  /** The coupon-type tab. */
  type: string;
  /** IANA name of the device's time zone. */
  timeZone: string;
};

/**
 * The leading query text: country code as given, then locale and currency percent-encoded,
 * then one pair per element of every non-empty list member, in member order, as given.
 */
export function paramsToString(params: CouponQueryParams): string {
  let text = `?countryCode=${params.countryCode}`;
  if (params.locale != null) text += `&locale=${encodeURIComponent(params.locale)}`;
  if (params.currency != null) text += `&currency=${encodeURIComponent(params.currency)}`;
  for (const [name, value] of Object.entries(params)) {
    if (!Array.isArray(value)) continue;
    for (const element of value) text += `&${name}=${String(element)}`;
  }
  return text;
}

function filterValueText({ key, value }: AppliedFilter): string {
  if (typeof value === 'string') return value;
  if (key === 'category') return value?.translateTitle ?? '';
  return String(value ?? '');
}

/** The applied filters as "key=value" pairs joined by "&"; a category sends its `translateTitle`. */
export function filtersToQueryParams(filters: readonly AppliedFilter[]): string {
  return filters
    .map(
      (filter) =>
        `${encodeURIComponent(filter.key)}=${encodeURIComponent(filterValueText(filter))}`,
    )
    .join('&');
}

/** Joins query pieces with "&", leaving out empty ones so no "&" is ever doubled. */
function withPairs(leading: string, ...pieces: string[]): string {
  return [leading, ...pieces.filter((piece) => piece !== '')].join('&');
}

function encodedPairs(pairs: ReadonlyArray<readonly [string, string | number]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

function get<T>(pathAndQuery: string): Promise<CouponResponse<T>> {
  return requestJson<T>(`${COUPONS_API_URL}${pathAndQuery}`, { timeoutMs: TIME_LIMIT_MS.list });
}

/** One page of seller coupons. The currency goes out unencoded, as the service reads it. */
export function getSellerCoupons(query: CouponPageQuery): Promise<CouponResponse<CouponListBody>> {
  const { params, appliedFilters, limit, skip, currency } = query;
  return get(
    '/' +
      withPairs(
        paramsToString(params),
        filtersToQueryParams(appliedFilters),
        `limit=${limit}&skip=${skip}&currency=${currency}`,
      ),
  );
}

/** One page of common coupons and offers; `skip` is the page number there, not an offset. */
export function getCommonCoupons(
  query: CommonCouponPageQuery,
): Promise<CouponResponse<CouponListBody>> {
  const { params, appliedFilters, limit, skip, type, timeZone, currency } = query;
  return get(
    '/common/' +
      withPairs(
        paramsToString(params),
        filtersToQueryParams(appliedFilters),
        encodedPairs([
          ['limit', limit],
          ['skip', skip],
          ['type', type],
          ['timeZone', timeZone],
          ['currency', currency],
        ]),
      ),
  );
}

export function getCouponCategories(
  params: CouponQueryParams,
  appliedFilters: readonly AppliedFilter[],
  skip = 0,
): Promise<CouponResponse<CategoryListBody>> {
  return get(
    '/categories/' +
      withPairs(
        paramsToString(params),
        `skip=${skip}&take=${CATEGORY_BATCH_SIZE}`,
        filtersToQueryParams(appliedFilters),
      ),
  );
}

function getOptions<T>(
  path: string,
  params: CouponQueryParams,
  appliedFilters: readonly AppliedFilter[],
): Promise<CouponResponse<T>> {
  return get(path + withPairs(paramsToString(params), filtersToQueryParams(appliedFilters)));
}

export function getPurchaseAmounts(
  params: CouponQueryParams,
  appliedFilters: readonly AppliedFilter[],
): Promise<CouponResponse<AmountListBody>> {
  return getOptions('/purchaseAmount/', params, appliedFilters);
}

export function getDiscountAmounts(
  params: CouponQueryParams,
  appliedFilters: readonly AppliedFilter[],
): Promise<CouponResponse<AmountListBody>> {
  return getOptions('/discountAmount/', params, appliedFilters);
}

export function getCouponDates(
  params: CouponQueryParams,
  appliedFilters: readonly AppliedFilter[],
): Promise<CouponResponse<DateListBody>> {
  return getOptions('/dates/', params, appliedFilters);
}

/** The feedback object's JSON text; the service expects it as a text inside a JSON object. */
export function feedbackText({ isActive, _id, type }: CouponFeedback): string {
  // An unreadable date throws here instead of going out as null, which would mean "does not work".
  const when = isActive === null ? null : isActive.toISOString();
  return JSON.stringify({ isActive: when, _id, type });
}

export function putCouponFeedback(feedback: CouponFeedback): Promise<CouponResponse<unknown>> {
  return requestJson<unknown>(`${COUPONS_API_URL}/api/v1/offer/active`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ body: feedbackText(feedback) }),
  });
}

/** Every coupon request, as the coupon store takes them. */
export const couponRequests = {
  getSellerCoupons,
  getCommonCoupons,
  getCouponCategories,
  getPurchaseAmounts,
  getDiscountAmounts,
  getCouponDates,
  putCouponFeedback,
};

export type CouponRequests = typeof couponRequests;
