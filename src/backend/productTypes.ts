// The product record as the backend sends it. Field names keep the backend's own mix of snake
// case and camel case; every field may be missing or null, so readers check before use.

/** Any value that JSON can carry; used where the app passes a field on without reading it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** An ISO 8601 text or milliseconds since 1970-01-01. */
export type DateTimeValue = string | number;

export type PriceStatus = 'up' | 'down' | 'unchanged';

export type PricePoint = {
  datetime?: DateTimeValue | null;
  value?: number | null;
};

export type PriceSummary = {
  priceValue?: number | null;
  status?: PriceStatus | null;
  /** Size of the latest change in percent, computed by the backend. */
  changedValue?: number | null;
};

export type ShippingMethod = {
  default?: boolean | null;
  /** Zero or missing means free. */
  value?: number | null;
  /** Missing means the user's currency. */
  currency?: string | null;
  minDays?: number | null;
  maxDays?: number | null;
};

/** A finished shipping quote, as built from the freight answer or sent ready-made by the backend. */
export type ShippingResult = {
  key?: 'data' | null;
  /** The sender's country code. */
  from?: string | null;
  /** The destination country's name. */
  to?: string | null;
  currency?: string | null;
  value?: number | null;
};

/** Fields of a "request" entry that the freight request copies. */
export type FreightRequestField =
  | 'productId'
  | 'productIdV2'
  | 'sendGoodsCountry'
  | 'country'
  | 'provinceCode'
  | 'cityCode'
  | 'skuId'
  | 'count'
  | 'minPrice'
  | 'maxPrice'
  | 'tradeCurrency'
  | 'ext'
  | 'sourceId';

/**
 * One element of a record's `shipping` list: a finished quote ("data") or the parameters of the
 * freight request ("request"), which are copied into that request without being interpreted.
 */
export type ShippingEntry = Omit<ShippingResult, 'key'> & {
  key?: 'data' | 'request' | null;
} & { [field in FreightRequestField]?: JsonValue };

export type ConfigurationProperty = {
  id?: string | number | null;
  name?: string | null;
  value?: string | null;
};

export type ProductConfiguration = {
  sku_id_str?: string | null;
  properties?: ConfigurationProperty[] | null;
  image?: string | null;
  /** Oldest first; the last point is the variant's current price. */
  price_history?: PricePoint[] | null;
};

export type DetailedRatingKey =
  'described' | 'communication' | 'shippingSpeed' | 'sinceFrom' | 'negative';

/**
 * The seller's trust criteria. A plain object parsed from JSON keeps the order in which its
 * (non-numeric) keys arrived, which is the order the seller panel lists them in.
 */
export type DetailedRating = { [key in DetailedRatingKey]?: number | null };

export type ProductRecord = {
  /** The marketplace's product id. */
  id?: number | null;
  title?: string | null;
  image?: string | null;
  price?: PriceSummary | null;
  /** Oldest first. */
  prices?: PricePoint[] | null;
  /** A text is shown as it is. */
  orders?: number | string | null;
  reviews?: number | null;
  rating?: number | null;
  detailedRating?: DetailedRating | null;
  shipping_methods?: ShippingMethod[] | null;
  /** Only the first entry counts. */
  shipping?: ShippingEntry[] | null;
  configurations?: ProductConfiguration[] | null;
  /** `sku_id_str` of the default variant. */
  default_sku?: string | null;
  created?: DateTimeValue | null;
};
