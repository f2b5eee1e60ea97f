// The records and parameters of the coupon service, as it sends and takes them.

/** The kinds of record the coupon service sends. */
export type CouponKind = 'coupon-seller' | 'coupon' | 'offer';

export type CouponCategory = {
  /** The shown name; two category filters are the same filter when these are equal. */
  originalTitle?: string | null;
  /** What the service is sent for a "category" filter. */
  translateTitle?: string | null;
};

export type AmountOption = {
  /** The amount in the currency the service keeps it in; a filter's value is this number as text. */
  sourceValue?: number | null;
  sourceCurrency?: string | null;
  /** The same amount converted by the service. */
  value?: number | null;
  currency?: string | null;
};

/**
 * A filter in force. The filters sheet writes "category" with a whole category, and
 * "discountAmount" / "purchaseAmount" with the option's `sourceValue` as text.
 */
export type AppliedFilter = {
  key: string;
  value: string | CouponCategory;
};

/** A named detail of a record: an object whose first member is the name and its value. */
export type CouponPropertyEntry = Record<string, unknown>;

/** One further code of a record; also the shape of the code a card has selected. */
export type CouponVariant = {
  code?: string | null;
  discount?: number | string | null;
  over?: number | string | null;
  condition?: string | null;
  text?: string | null;
  isActive?: unknown;
  /** Seller coupons only: this code's own end of validity. */
  expired?: string | null;
  /** Seller coupons only: this code's store page. */
  storeUrl?: string | null;
};

/** A record of a coupon list, read defensively: the service may leave out any field. */
export type CouponRecord = {
  _id?: string | null;
  /** "coupon-seller", "coupon" or "offer". */
  type?: CouponKind | string | null;
  /** May hold placeholders in "coupon" and "offer" records. */
  title?: string | null;
  description?: string | null;
  coupon?: string | null;
  discount?: number | string | null;
  over?: number | string | null;
  properties?: CouponPropertyEntry[] | null;
  coupons?: CouponVariant[] | null;
  isActive?: unknown;
  offerLink?: string | null;
  /** A text for seller coupons, a list of texts for common ones; lower case. */
  countryCode?: string | string[] | null;
  currency?: string | null;
  expired?: string | null;
  expired_end?: string | null;
  sellerTitle?: string | null;
  /** The store's page address. */
  sellerId?: string | null;
  categoryNormTitle?: string | null;
  couponsLink?: string | null;
};

/** Whether a coupon worked; the members go out in this order. */
export type CouponFeedback = {
  /** When the user said it works; null when they said it does not. */
  isActive: Date | null;
  _id: string;
  type: string;
};

/**
 * Parameters of the option requests. List-valued members beyond the three named ones are sent
 * as repeated pairs; a `categories` member also keeps the category list from being refreshed.
 */
export type CouponQueryParams = {
  countryCode: string;
  locale?: string;
  currency?: string;
  [member: string]: unknown;
};
