import { API_BASE, SHIPPING_URL } from '../core/config';
import { getProductUrl } from '../core/links';
import { buildUrl, HttpError, type HttpResponse, requestJson, TIME_LIMIT_MS } from './http';
import type { FreightRequestField, JsonValue, ProductRecord, ShippingEntry } from './productTypes';
import { isRecord } from './records';

export type ParseRequest = {
  /** The product page's text, when the app has it; the product screen never does. */
  html?: string | null;
  userId?: string | null;
  productId?: number | null;
  currency?: string | null;
  /** Upper-case country code, sent as it is. */
  region: string;
};

/**
 * Asks the backend to parse one product. Only status 200 carries a record; a body that is not
 * an object rejects like a failed request.
 */
export async function requestProductParse(
  request: ParseRequest,
): Promise<HttpResponse<ProductRecord>> {
  const { html, userId, productId, currency, region } = request;
  const hasHtml = typeof html === 'string' && html !== '';
  const url = buildUrl(API_BASE, '/parse/aliexpress', [
    ['userId', userId ?? ''],
    ['productId', productId ?? ''],
    // The product page is chosen by the region here, not by the interface language.
    ['url', getProductUrl(productId, region) ?? ''],
    ['currency', currency ?? ''],
    ['region', region],
    ['hasHtml', hasHtml ? 'true' : 'false'],
  ]);
  const answer = await requestJson<unknown>(url, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: hasHtml ? html : '',
    timeoutMs: TIME_LIMIT_MS.parse,
  });
  if (answer.body !== undefined && !isRecord(answer.body)) {
    throw new HttpError(answer.status, 'Product answer is not a record', answer.url);
  }
  return { ...answer, body: answer.body as ProductRecord | undefined };
}

/** The parts of the freight endpoint's answer that the app reads. */
export type FreightAnswer = {
  from?: { countryCode?: string | null } | null;
  to?: { countryName?: string | null } | null;
  methods?: Array<{ amount?: { currency?: string | null; value?: number | null } | null }> | null;
};

// The order of the freight body; "displayMultipleFreight" repeats `country` after these.
const FIELDS_BEFORE_DISPLAY: readonly FreightRequestField[] = [
  'productId',
  'productIdV2',
  'sendGoodsCountry',
  'country',
  'provinceCode',
  'cityCode',
  'skuId',
  'count',
  'minPrice',
  'maxPrice',
  'tradeCurrency',
];
const FIELDS_AFTER_DISPLAY: readonly FreightRequestField[] = ['ext', 'sourceId'];

function freightBody(entry: ShippingEntry): Record<string, JsonValue> {
  const body: Record<string, JsonValue> = {};
  const copy = (name: string, value: JsonValue | undefined) => {
    // A field the entry lacks stays out; null goes out as null.
    if (value !== undefined) body[name] = value;
  };
  for (const field of FIELDS_BEFORE_DISPLAY) copy(field, entry[field]);
  copy('displayMultipleFreight', entry.country);
  for (const field of FIELDS_AFTER_DISPLAY) copy(field, entry[field]);
  return body;
}

function queryText(value: JsonValue | undefined): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Asks the marketplace for a shipping quote with the parameters of a "request" entry. The two
 * query values come from the backend's record, so they are percent-encoded like every other
 * value; plain ids look the same on the wire either way.
 */
export async function requestFreight(entry: ShippingEntry): Promise<HttpResponse<FreightAnswer>> {
  const url = buildUrl(SHIPPING_URL, '', [
    ['product_id', queryText(entry.productId)],
    ['sourceId', queryText(entry.sourceId)],
  ]);
  const answer = await requestJson<unknown>(url, {
    method: 'POST',
    body: JSON.stringify(freightBody(entry)),
  });
  if (answer.body !== undefined && !isRecord(answer.body)) {
    throw new HttpError(answer.status, 'Freight answer is not an object', answer.url);
  }
  return { ...answer, body: answer.body as FreightAnswer | undefined };
}
