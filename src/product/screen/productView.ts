import type {
  ConfigurationProperty,
  PricePoint,
  PriceSummary,
  ProductConfiguration,
  ProductRecord,
} from '../../backend/productTypes';
import type { ProductScreenParams } from '../../navigation/routes';
import { latestPricePoints } from '../chart/chartData';

// What the product screen shows, worked out from the record, the route and the chosen variant.
// Records come from the backend with any field missing, so every reader checks its shape.

function isObject<T extends object>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first of the values that is a non-empty text. */
export function firstText(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

/** The record's variants that can be read; none when the record has no list. */
export function configurationsOf(
  record: ProductRecord | null | undefined,
): ProductConfiguration[] | undefined {
  const list = record?.configurations;
  if (!Array.isArray(list)) return undefined;
  return list.filter((item): item is ProductConfiguration => isObject(item));
}

export function hasSeveralConfigurations(record: ProductRecord | null | undefined): boolean {
  return (configurationsOf(record)?.length ?? 0) > 1;
}

/** The variant named by the record's `default_sku`; none when no variant matches. */
export function defaultConfiguration(
  record: ProductRecord | null | undefined,
): ProductConfiguration | undefined {
  const sku = record?.default_sku;
  if (sku === null || sku === undefined) return undefined;
  return configurationsOf(record)?.find((item) => item.sku_id_str === sku);
}

/** Each readable property of a variant as "name: value", in display order. */
export function propertyTexts(configuration: ProductConfiguration | null | undefined): string[] {
  const properties = configuration?.properties;
  if (!Array.isArray(properties)) return [];
  return properties
    .filter((property): property is ConfigurationProperty => isObject(property))
    .map((property) => `${property.name ?? ''}: ${property.value ?? ''}`);
}

/** "Color: Black | Ships From: China"; empty text for no variant or no readable property. */
export function configurationLabel(configuration: ProductConfiguration | null | undefined): string {
  return propertyTexts(configuration).join(' | ');
}

/** The variant's current price: the value of its last price point, when that can be read. */
export function lastPrice(
  configuration: ProductConfiguration | null | undefined,
): number | undefined {
  const history = configuration?.price_history;
  if (!Array.isArray(history) || history.length === 0) return undefined;
  const last: unknown = history[history.length - 1];
  const value = isObject<PricePoint>(last) ? last.value : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function shownPicture(
  configuration: ProductConfiguration | null | undefined,
  record: ProductRecord | null | undefined,
  params: ProductScreenParams | undefined,
): string | undefined {
  return firstText(configuration?.image, record?.image, params?.image);
}

/**
 * A non-default variant shows its own latest price with no change, since the backend reports
 * the change for the product's default variant only.
 */
export function shownPrice(
  configuration: ProductConfiguration | null | undefined,
  record: ProductRecord | null | undefined,
  params: ProductScreenParams | undefined,
): PriceSummary | undefined {
  if (configuration && configuration.sku_id_str !== record?.default_sku) {
    const value = lastPrice(configuration);
    if (value !== undefined) return { priceValue: value, status: 'unchanged' };
  }
  const fromRecord = record?.price;
  if (isObject<PriceSummary>(fromRecord)) return fromRecord;
  const fromRoute = params?.price;
  return isObject<PriceSummary>(fromRoute) ? fromRoute : undefined;
}

/**
 * The price list the chart draws from; none when no point in it has a readable price, so the
 * screen shows no chart box rather than an empty axis.
 */
export function chartPoints(
  configuration: ProductConfiguration | null | undefined,
  record: ProductRecord | null | undefined,
): PricePoint[] | undefined {
  const points = configuration ? configuration.price_history : record?.prices;
  return Array.isArray(points) && latestPricePoints(points).length > 0 ? points : undefined;
}

/** The record's value, else the one the screen was opened with. */
export function cardFigures(
  record: ProductRecord | null | undefined,
  params: ProductScreenParams | undefined,
): Pick<ProductRecord, 'orders' | 'reviews' | 'rating'> {
  return {
    orders: record?.orders ?? params?.orders ?? undefined,
    reviews: record?.reviews ?? params?.reviews ?? undefined,
    rating: record?.rating ?? params?.rating ?? undefined,
  };
}

/**
 * Whether there is anything to show beyond a picture and a title: a price, a default shipping
 * option, a figure, a price history, a seller score or variants.
 */
export function hasProductDetails(
  record: ProductRecord | null | undefined,
  price: PriceSummary | undefined,
  figures: Pick<ProductRecord, 'orders' | 'reviews' | 'rating'>,
  points: PricePoint[] | undefined,
): boolean {
  const methods = record?.shipping_methods;
  const hasShipping =
    Array.isArray(methods) && methods.some((method) => isObject(method) && method.default === true);
  const hasFigure = [figures.orders, figures.reviews, figures.rating].some(
    (value) =>
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value !== ''),
  );
  return (
    price !== undefined ||
    hasShipping ||
    hasFigure ||
    (points?.length ?? 0) > 0 ||
    configurationsOf(record) !== undefined
  );
}

/** The header's title before capitalising: the record's, else the route's, else empty. */
export function productTitle(
  record: ProductRecord | null | undefined,
  params: ProductScreenParams | undefined,
): string {
  return firstText(record?.title, params?.title) ?? '';
}

/** A route id the app can load by: a positive whole number. */
export function routeProductId(params: ProductScreenParams | undefined): number | undefined {
  const id = params?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
