import { createStore, type StoreApi } from 'zustand/vanilla';

import type { CouponRequests, CouponResponse } from '../../backend/coupons';
import { getClosestSupportedCountry, SUPPORTED_COUNTRIES } from '../../settings/regions';
import type {
  AmountOption,
  AppliedFilter,
  CategoryParams,
  CouponCategory,
  CouponFilterType,
  CouponListFilters,
  CouponQueryParams,
  CouponRecord,
  CouponSettings,
  CouponsState,
  CouponsValues,
  FilterOptions,
} from '../types';

/** Records per page, from each of the two sources. */
export const COUPON_PAGE_SIZE = 25;

/**
 * The same array sits in the state of each store, so it is frozen to keep one holder from changing
 * it for the others.
 */
export const COUPON_TYPE_FILTERS: readonly CouponFilterType[] = Object.freeze([
  'all',
  'coupon',
  'offer',
]);

// At most one filter of each of these keys is in force at a time.
const SINGLE_VALUE_KEYS = new Set(['category', 'discountAmount', 'purchaseAmount']);

export type CouponsDeps = {
  requests: CouponRequests;
  /** Read at the moment of each operation, so a settings change counts at once. */
  getSettings(): CouponSettings;
  /** IANA name of the device's time zone, when it reports one. */
  getTimeZone(): string | null | undefined;
  logger(message: string): void;
};

export type CouponsStore = StoreApi<CouponsState>;

/**
 * These keys name both a field of the state and a counter in optionLoads, which lets loadOptions
 * find both from one argument.
 */
type OptionKey = 'categories' | 'purchaseAmounts' | 'discountAmounts' | 'dates';

/**
 * Builds a new object and array on each call, so no two option lists share their data.
 */
const notPerformed = <T>(): FilterOptions<T> => ({ status: 'not_performed', data: [] });

export function getInitialCouponsValues(): CouponsValues {
  return {
    page: 0,
    coupons: [],
    sellerCoupons: [],
    commonCoupons: [],
    isLoading: false,
    hasLoadFailed: false,
    isMakingCouponActive: false,
    COUPON_TYPE_FILTERS,
    couponFilterType: 'all',
    hasMoreCoupons: false,
    categories: notPerformed(),
    purchaseAmounts: notPerformed(),
    discountAmounts: notPerformed(),
    dates: notPerformed(),
    appliedFilters: [],
  };
}

/** Two filters are the same when their keys agree and their texts, or their categories' titles, do. */
export function filtersMatch(a: AppliedFilter, b: AppliedFilter): boolean {
  if (a.key !== b.key) return false;
  // Two texts are compared directly. Otherwise titles decide, and as titleOf gives undefined for a
  // text, the text "Shoes" does not match a category titled "Shoes".
  if (typeof a.value === 'string' && typeof b.value === 'string') return a.value === b.value;
  return titleOf(a.value) === titleOf(b.value);
}

function titleOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null
    ? (value as CouponCategory).originalTitle
    : undefined;
}

/**
 * The null test is needed because typeof null is 'object'. Arrays are turned away too, so a bare
 * list is not taken for a body and a nested list not for a record.
 */
const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` list of a body; a body without one counts as an empty list. */
function dataOf(body: unknown): unknown[] {
  const data = isObject(body) ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data : [];
}

/** Elements a card or a tick box could not read (null, numbers) are dropped rather than drawn. */
function recordsOf<T>(body: unknown): T[] {
  return dataOf(body).filter(isObject) as T[];
}

/**
 * Gives undefined unless the body carries a finite number, so a count sent as text is treated as
 * absent.
 */
function countOf(body: unknown): number | undefined {
  const count = isObject(body) ? (body as { count?: unknown }).count : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

/**
 * One full source is enough to expect more: 25 seller and 3 common records give true, 24 and 24
 * give false. A source that ends exactly on a full page costs one further load that comes back
 * empty.
 */
function hasFullPage(seller: readonly unknown[], common: readonly unknown[]): boolean {
  return seller.length === COUPON_PAGE_SIZE || common.length === COUPON_PAGE_SIZE;
}

export function createCouponsStore(deps: CouponsDeps): CouponsStore {
  const { requests, getSettings, getTimeZone, logger } = deps;

  const hasUser = () => Boolean(getSettings().uuid);
  const countryCode = () => getClosestSupportedCountry(getSettings().country ?? '').toLowerCase();
  const locale = () => getSettings().locale ?? undefined;
  const currency = () => getSettings().currency ?? '';

  // A newer load of the list, or of one option list, supersedes an older one still in flight,
  // so a slow answer for old filters or an old tab never overwrites the current one.
  let listLoad = 0;
  // How many of the listed records came from the pages before the one asked for last.
  let pagesBefore = 0;
  const optionLoads: Record<OptionKey, number> = {
    categories: 0,
    purchaseAmounts: 0,
    discountAmounts: 0,
    dates: 0,
  };
  let feedbackInFlight = 0;
  /** The settings a list answer belongs to, as one comparable text. */
  const askedFor = () => {
    const { uuid, country, currency: code, locale: language } = getSettings();
    return JSON.stringify([uuid, country, code, language]);
  };

  return createStore<CouponsState>()((set, get) => {
    /** One page of seller coupons, or null when the request failed. */
    async function fetchSellerPage(
      filters: CouponListFilters,
      page: number,
      pageSize: number,
    ): Promise<CouponRecord[] | null> {
      try {
        const response = await requests.getSellerCoupons({
          params: { ...filters },
          appliedFilters: get().appliedFilters,
          limit: pageSize,
          skip: page <= 1 ? 0 : (page - 1) * pageSize,
          currency: currency(),
        });
        return response.status === 200 ? recordsOf<CouponRecord>(response.body) : null;
      } catch (error) {
        logger(`Requesting seller coupons failed: ${String(error)}`);
        return null;
      }
    }

    /** One page of common coupons and offers, or null when the request failed. */
    async function fetchCommonPage(
      filters: CouponListFilters,
      page: number,
      pageSize: number,
      type: CouponFilterType,
    ): Promise<CouponRecord[] | null> {
      try {
        const response = await requests.getCommonCoupons({
          params: { ...filters },
          appliedFilters: get().appliedFilters,
          limit: pageSize,
          // The service counts common pages, not records.
          skip: page <= 1 ? 0 : page,
          type,
          timeZone: getTimeZone() ?? '',
          currency: currency(),
        });
        return response.status === 200 ? recordsOf<CouponRecord>(response.body) : null;
      } catch (error) {
        logger(`Requesting common coupons failed: ${String(error)}`);
        return null;
      }
    }

    /**
     * Refreshes one option list: "pending" with its data kept, then "ok" with the new data, or
     * "error" with the data as it was. Resolves the list as the answer left it.
     */
    async function loadOptions<T>(
      key: OptionKey,
      failureText: string,
      send: (applied: readonly AppliedFilter[]) => Promise<CouponResponse<unknown>>,
      merge: (body: unknown, previous: FilterOptions<T>) => FilterOptions<T>,
    ): Promise<FilterOptions<T> | null> {
      const load = ++optionLoads[key];
      const isCurrent = () => load === optionLoads[key];
      const current = () => get()[key] as FilterOptions<T>;
      set({ [key]: { ...current(), status: 'pending' } } as Partial<CouponsState>);
      let next: FilterOptions<T> | null;
      try {
        const response = await send(get().appliedFilters);
        next = response.status === 200 ? merge(response.body, current()) : null;
      } catch (error) {
        logger(`${failureText}${String(error)}`);
        next = null;
      }
      if (isCurrent()) {
        set({ [key]: next ?? { ...current(), status: 'error' } } as Partial<CouponsState>);
      }
      return next;
    }

    const replaceData =
      <T>() =>
      (body: unknown, previous: FilterOptions<T>): FilterOptions<T> => ({
        ...previous,
        status: 'ok',
        data: recordsOf<T>(body),
      });

    const requestPurchaseAmountFilters = (params: CouponQueryParams) =>
      loadOptions<AmountOption>(
        'purchaseAmounts',
        'Requesting coupon purchase amount filters failed: ',
        (applied) => requests.getPurchaseAmounts(params, applied),
        replaceData(),
      );

    const requestDiscountAmountFilters = (params: CouponQueryParams) =>
      loadOptions<AmountOption>(
        'discountAmounts',
        'Requesting coupon discount amount filters failed: ',
        (applied) => requests.getDiscountAmounts(params, applied),
        replaceData(),
      );

    const requestDateFilters = (params: CouponQueryParams) =>
      loadOptions<unknown>(
        'dates',
        'Requesting coupon date filters failed: ',
        (applied) => requests.getCouponDates(params, applied),
        // The months are kept in whatever form the service sends them.
        (body, previous) => ({ ...previous, status: 'ok', data: dataOf(body) }),
      );

    return {
      ...getInitialCouponsValues(),

      async requestCoupons(type = 'all', page = 1) {
        if (!hasUser() || !(page > 0)) return;
        const load = ++listLoad;
        const asked = askedFor();
        const shown = get();
        // Asked again (the notice's "Try again" after a page came only in part), a page replaces
        // what it showed the last time instead of adding its records a second time.
        const before =
          page === 1 ? [] : shown.coupons.slice(0, page === shown.page ? pagesBefore : undefined);
        pagesBefore = before.length;
        set({
          isLoading: true,
          page,
          sellerCoupons: [],
          commonCoupons: [],
          hasMoreCoupons: false,
        });
        try {
          const filters: CouponListFilters = { countryCode: countryCode(), locale: locale() };
          // Common coupons exist only for the supported countries themselves, not the mapped ones.
          const country = getSettings().country;
          const hasCommon =
            country != null && (SUPPORTED_COUNTRIES as readonly string[]).includes(country);
          const [seller, common] = await Promise.all([
            type === 'offer' ? [] : fetchSellerPage(filters, page, COUPON_PAGE_SIZE),
            hasCommon ? fetchCommonPage(filters, page, COUPON_PAGE_SIZE, type) : [],
          ]);
          // Priced, or chosen, for settings that are no longer the present ones.
          if (load !== listLoad || asked !== askedFor()) return;
          const sellerCoupons = seller ?? [];
          const commonCoupons = common ?? [];
          set({
            sellerCoupons,
            commonCoupons,
            hasMoreCoupons: hasFullPage(sellerCoupons, commonCoupons),
            coupons: [...before, ...commonCoupons, ...sellerCoupons],
            hasLoadFailed: seller === null || common === null,
          });
        } catch (error) {
          logger(`Requesting coupons failed: ${String(error)}`);
          if (load === listLoad) set({ hasLoadFailed: true });
        } finally {
          if (load === listLoad) set({ isLoading: false });
        }
      },

      async requestSellerCoupons(filters, page, pageSize) {
        if (!hasUser()) return [];
        const records = await fetchSellerPage(filters, page, pageSize);
        if (records === null) return [];
        set((state) => ({
          sellerCoupons: records,
          hasMoreCoupons: hasFullPage(records, state.commonCoupons),
        }));
        return records;
      },

      async requestCommonCoupons(filters, page, pageSize, type = 'all') {
        if (!hasUser()) return [];
        const records = await fetchCommonPage(filters, page, pageSize, type);
        if (records === null) return [];
        set((state) => ({
          commonCoupons: records,
          hasMoreCoupons: hasFullPage(state.sellerCoupons, records),
        }));
        return records;
      },

      async requestFilters(given = {}) {
        if (!hasUser()) return;
        try {
          const params: CouponQueryParams = {
            ...given,
            countryCode: countryCode(),
            locale: locale(),
            currency: currency(),
          };
          await Promise.all([
            'categories' in given ? undefined : get().requestCategories(params),
            requestPurchaseAmountFilters(params),
            requestDiscountAmountFilters(params),
            requestDateFilters(params),
          ]);
        } catch (error) {
          logger(`Requesting coupon filters failed: ${String(error)}`);
        }
      },

      async requestCategories(params: CategoryParams) {
        if (!hasUser()) return notPerformed<CouponCategory>();
        const { skip = 0, append = false, ...query } = params;
        const next = await loadOptions<CouponCategory>(
          'categories',
          'Requesting coupon category filters failed: ',
          (applied) => requests.getCouponCategories(query, applied, skip),
          (body, previous) => {
            const batch = recordsOf<CouponCategory>(body);
            return {
              status: 'ok',
              data: append ? [...previous.data, ...batch] : batch,
              count: countOf(body),
            };
          },
        );
        return next ?? notPerformed<CouponCategory>();
      },

      async makeCouponActive(feedback) {
        if (!hasUser()) return;
        // Answers may overlap; the flag stays up until the last one is back.
        feedbackInFlight += 1;
        set({ isMakingCouponActive: true });
        try {
          await requests.putCouponFeedback(feedback);
        } catch (error) {
          logger(`Making coupon active failed: ${String(error)}`);
        } finally {
          feedbackInFlight -= 1;
          if (feedbackInFlight === 0) set({ isMakingCouponActive: false });
        }
      },

      setCouponFilterType(type) {
        if (!hasUser()) return;
        set({ couponFilterType: type });
      },

      applyFilter(filter) {
        if (!hasUser()) return;
        const applied = get().appliedFilters;
        if (applied.some((one) => filtersMatch(one, filter))) return;
        const kept = SINGLE_VALUE_KEYS.has(filter.key)
          ? applied.filter((one) => one.key !== filter.key)
          : applied;
        set({ appliedFilters: [...kept, filter] });
      },

      unapplyFilter(filter) {
        if (!hasUser()) return;
        set({ appliedFilters: get().appliedFilters.filter((one) => !filtersMatch(one, filter)) });
      },

      async resetFilters() {
        if (!hasUser()) return;
        set({ appliedFilters: [] });
        await get().requestFilters();
      },
    };
  });
}
