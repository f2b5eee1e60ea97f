import type {
  AmountOption,
  AppliedFilter,
  CouponCategory,
  CouponFeedback,
  CouponQueryParams,
  CouponRecord,
} from '../backend/couponTypes';

// The coupon service's records, which the whole coupons feature works with.
export type {
  AmountOption,
  AppliedFilter,
  CouponCategory,
  CouponFeedback,
  CouponKind,
  CouponPropertyEntry,
  CouponQueryParams,
  CouponRecord,
  CouponVariant,
} from '../backend/couponTypes';

/** State of one request: never asked (or no user id yet), in flight, last one succeeded, last one failed. */
export type RequestStatus = 'not_performed' | 'pending' | 'ok' | 'error';

/** The coupon-type tabs. */
export type CouponFilterType = 'all' | 'coupon' | 'offer';

/** One option list of the filters sheet; `data` survives a pending or failed refresh. */
export type FilterOptions<T> = {
  status: RequestStatus;
  data: T[];
  /** Categories only: how many categories the service holds in all. */
  count?: number;
};

/** The settings the coupon store reads at the moment of each operation. */
export type CouponSettings = {
  uuid?: string | null;
  country?: string | null;
  currency?: string | null;
  locale?: string | null;
};

/** Country code and language of a coupon page request. */
export type CouponListFilters = {
  countryCode: string;
  locale?: string;
};

export type CategoryParams = CouponQueryParams & {
  skip?: number;
  /** Add the batch to the list instead of replacing it. */
  append?: boolean;
};

export type CouponsValues = {
  /** The page of the last list load (1 = first page); set when the load starts. */
  page: number;
  /** What the coupons screen shows. */
  coupons: CouponRecord[];
  /** The seller coupons of the last loaded page only. */
  sellerCoupons: CouponRecord[];
  /** The common coupons and offers of the last loaded page only. */
  commonCoupons: CouponRecord[];
  isLoading: boolean;
  /** A source of the last page load got no answer, or a failing one. */
  hasLoadFailed: boolean;
  isMakingCouponActive: boolean;
  COUPON_TYPE_FILTERS: readonly CouponFilterType[];
  couponFilterType: CouponFilterType;
  /** Either page list of the last page is full. */
  hasMoreCoupons: boolean;
  categories: FilterOptions<CouponCategory>;
  purchaseAmounts: FilterOptions<AmountOption>;
  discountAmounts: FilterOptions<AmountOption>;
  /** Months, in the form the service sends them. */
  dates: FilterOptions<unknown>;
  appliedFilters: AppliedFilter[];
};

export type CouponsOperations = {
  /** Loads one page of the list; resolves when the page is in. */
  requestCoupons(type?: CouponFilterType, page?: number): Promise<void>;
  requestSellerCoupons(
    filters: CouponListFilters,
    page: number,
    pageSize: number,
  ): Promise<CouponRecord[]>;
  requestCommonCoupons(
    filters: CouponListFilters,
    page: number,
    pageSize: number,
    type?: CouponFilterType,
  ): Promise<CouponRecord[]>;
  /** Refreshes the four option lists. */
  requestFilters(params?: Partial<CouponQueryParams>): Promise<void>;
  /** The new options on success; otherwise a "not_performed" state with an empty list. */
  requestCategories(params: CategoryParams): Promise<FilterOptions<CouponCategory>>;
  makeCouponActive(feedback: CouponFeedback): Promise<void>;
  /** Records the tab; loads nothing. */
  setCouponFilterType(type: CouponFilterType): void;
  applyFilter(filter: AppliedFilter): void;
  unapplyFilter(filter: AppliedFilter): void;
  /** Empties the applied set, then refreshes the options with it. */
  resetFilters(): Promise<void>;
};

export type CouponsState = CouponsValues & CouponsOperations;
