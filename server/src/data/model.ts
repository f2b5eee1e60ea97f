import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import { BASE_CURRENCY, convert } from '../pricing/currency';
import { latestChange } from '../pricing/status';

countries.registerLocale(english);

export interface CatalogShippingMethod {
  default?: boolean;
  /** Cost in the base currency; zero or absent is free delivery. */
  value?: number;
  /** False leaves `currency` out of the record, so the app assumes the user's currency. */
  withCurrency?: boolean;
  minDays?: number;
  maxDays?: number;
  company?: string;
}

export interface CatalogConfiguration {
  sku: string;
  properties: { id: string; name: string; value: string }[];
  /** "own": a picture of its own; "empty": an empty text; absent: no picture field. */
  image?: 'own' | 'empty';
}

/** A product as the catalog keeps it; prices live apart, as histories per configuration. */
export interface CatalogProduct {
  id: number;
  title?: string | null;
  /** False: the record has no picture. */
  image?: boolean;
  orders?: number | string | null;
  reviews?: number | null;
  rating?: number | null;
  /** Kept as an object so the order of its keys reaches the app unchanged. */
  detailedRating?: Record<string, number> | null;
  shippingMethods?: CatalogShippingMethod[] | null;
  /** The first shipping entry: a finished quote, or the parameters of a freight request. */
  shipping?: 'data' | 'request';
  /** The freight answer for this product carries no methods. */
  freightWithoutMethods?: boolean;
  /** The sender's country code. */
  from?: string;
  configurations?: CatalogConfiguration[];
  defaultSku?: string | null;
  /** How dates travel: ISO 8601 texts (default) or milliseconds. */
  dates?: 'iso' | 'ms';
}

export interface PricePointRow {
  at: number;
  value: number;
}

/** Histories by configuration key; '' is the product's own history. */
export type Histories = ReadonlyMap<string, readonly PricePointRow[]>;

export interface RecordContext {
  currency: string;
  /** The user's region, upper case; decides the destination of shipping quotes. */
  region: string;
  /** Public origin of this server, for picture addresses. */
  origin: string;
  /** When this entry (favourite, history line, lookup) was created. */
  created?: number;
}

export type ProductRecord = Record<string, unknown> & { id: number };

export function countryName(code: string): string {
  const iso = code === 'UK' ? 'GB' : code;
  return countries.getName(iso, 'en', { select: 'alias' }) ?? code;
}

export function productImage(origin: string, id: number, variant?: string): string {
  const name = variant === undefined ? String(id) : `${id}-${encodeURIComponent(variant)}`;
  return `${origin}/img/product/${name}.svg`;
}

function dateOf(product: CatalogProduct, at: number): string | number {
  return product.dates === 'ms' ? at : new Date(at).toISOString();
}

/** The history that stands for the product's price: its own, else its default configuration's. */
export function mainHistory(
  product: CatalogProduct,
  histories: Histories,
): readonly PricePointRow[] {
  const own = histories.get('');
  if (own && own.length > 0) return own;
  const sku = product.defaultSku ?? product.configurations?.[0]?.sku;
  return (sku !== undefined && histories.get(sku)) || [];
}

/** Builds the record the app reads, in the currency of the request. */
export function buildRecord(
  product: CatalogProduct,
  histories: Histories,
  context: RecordContext,
): ProductRecord {
  const { currency } = context;
  const money = (usd: number) => convert(usd, BASE_CURRENCY, currency);
  const points = (rows: readonly PricePointRow[]) =>
    rows.map((row) => ({ datetime: dateOf(product, row.at), value: money(row.value) }));

  const record: ProductRecord = { id: product.id };
  if (product.title !== undefined) record.title = product.title;
  if (product.image !== false) record.image = productImage(context.origin, product.id);

  const main = mainHistory(product, histories);
  if (main.length > 0) {
    const change = latestChange(main.map((row) => row.value));
    record.price = { priceValue: money(main[main.length - 1].value), ...change };
    record.prices = points(main);
  }
  if (product.orders !== undefined) record.orders = product.orders;
  if (product.reviews !== undefined) record.reviews = product.reviews;
  if (product.rating !== undefined) record.rating = product.rating;
  if (product.detailedRating !== undefined) record.detailedRating = product.detailedRating;

  if (product.shippingMethods === null) record.shipping_methods = null;
  else if (product.shippingMethods) {
    record.shipping_methods = product.shippingMethods.map((method) => {
      const entry: Record<string, unknown> = {};
      if (method.default !== undefined) entry.default = method.default;
      if (method.value !== undefined) entry.value = money(method.value);
      if (method.withCurrency !== false) entry.currency = currency;
      if (method.minDays !== undefined) entry.minDays = method.minDays;
      if (method.maxDays !== undefined) entry.maxDays = method.maxDays;
      if (method.company !== undefined) entry.company = method.company;
      return entry;
    });
  }

  const current = currentPrices(product, histories);
  if (product.shipping === 'data') {
    record.shipping = [
      {
        key: 'data',
        from: product.from ?? 'CN',
        to: countryName(context.region),
        currency,
        value: money(shippingCost(product)),
      },
    ];
  } else if (product.shipping === 'request') {
    const low = current.length > 0 ? Math.min(...current) : 0;
    const high = current.length > 0 ? Math.max(...current) : 0;
    record.shipping = [
      {
        key: 'request',
        productId: String(product.id),
        productIdV2: String(product.id),
        sendGoodsCountry: product.from ?? 'CN',
        country: context.region,
        provinceCode: null,
        cityCode: null,
        skuId: product.defaultSku ?? null,
        count: 1,
        minPrice: money(low),
        maxPrice: money(high),
        tradeCurrency: currency,
        ext: JSON.stringify({ p0: String(product.id), p3: currency }),
        sourceId: '1',
      },
    ];
  }

  if (product.configurations) {
    record.configurations = product.configurations.map((configuration) => {
      const entry: Record<string, unknown> = {
        sku_id_str: configuration.sku,
        properties: configuration.properties,
      };
      if (configuration.image === 'own') {
        entry.image = productImage(context.origin, product.id, configuration.sku);
      } else if (configuration.image === 'empty') entry.image = '';
      entry.price_history = points(histories.get(configuration.sku) ?? []);
      return entry;
    });
  }
  if (product.defaultSku !== undefined) record.default_sku = product.defaultSku;
  if (context.created !== undefined) record.created = dateOf(product, context.created);
  return record;
}

/** Current base-currency prices: one per configuration, or the product's own. */
export function currentPrices(product: CatalogProduct, histories: Histories): number[] {
  const lastOf = (rows: readonly PricePointRow[] | undefined) =>
    rows && rows.length > 0 ? [rows[rows.length - 1].value] : [];
  const ofConfigurations = (product.configurations ?? []).flatMap((configuration) =>
    lastOf(histories.get(configuration.sku)),
  );
  return ofConfigurations.length > 0 ? ofConfigurations : lastOf(mainHistory(product, histories));
}

/** Base-currency delivery cost: the default method's, else the first method's, else free. */
export function shippingCost(product: CatalogProduct): number {
  const methods = product.shippingMethods ?? [];
  const chosen = methods.find((method) => method.default === true) ?? methods[0];
  return chosen?.value ?? 0;
}
