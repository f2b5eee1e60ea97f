import { API_BASE } from '../core/config';
import { buildUrl, HttpError, type HttpResponse, requestJson, TIME_LIMIT_MS } from './http';
import type { ProductRecord } from './productTypes';
import { toRecordList } from './records';

/** The user's favourites, priced in `currency`. Only status 200 carries the list. */
export async function requestFavoriteList(query: {
  userId: string;
  currency: string;
}): Promise<HttpResponse<ProductRecord[]>> {
  const url = buildUrl(API_BASE, '/favorite', [
    ['userId', query.userId],
    ['currency', query.currency],
  ]);
  return toRecordList(await requestJson<unknown>(url, { timeoutMs: TIME_LIMIT_MS.list }));
}

/**
 * Flips the favourite state of a product (and variant) for the user. The body says whether it
 * flipped: any value but false, null, zero or empty text counts as yes. "sku" stays out of the
 * body when no variant is given; a variant without a key goes out as "sku": null.
 */
export function requestFavoriteToggle(body: {
  productId: number;
  userId: string;
  sku?: string | null;
}): Promise<HttpResponse<unknown>> {
  const { productId, userId, sku } = body;
  return requestJson(buildUrl(API_BASE, '/favorite/toggle'), {
    method: 'POST',
    body: JSON.stringify(sku === undefined ? { productId, userId } : { productId, userId, sku }),
  });
}

/**
 * Whether the product (and variant) is a favourite of the user. A missing value goes out as
 * empty text, which the backend accepts. A body that is not a boolean rejects.
 */
export async function requestFavoriteCheck(query: {
  userId?: string | null;
  productId?: number | null;
  sku?: string | null;
}): Promise<HttpResponse<boolean>> {
  const url = buildUrl(API_BASE, '/favorite/check', [
    ['userId', query.userId ?? ''],
    ['productId', query.productId ?? ''],
    ['sku', query.sku ?? ''],
  ]);
  const answer = await requestJson<unknown>(url);
  if (answer.body !== undefined && typeof answer.body !== 'boolean') {
    throw new HttpError(answer.status, 'Check answer is not a boolean', answer.url);
  }
  return { ...answer, body: answer.body };
}

/** Removes a favourite; the backend confirms with status 200 and the JSON value true. */
export function requestFavoriteDelete(query: {
  userId: string;
  productId: number;
}): Promise<HttpResponse<unknown>> {
  const url = buildUrl(API_BASE, '/favorite', [
    ['userId', query.userId],
    ['productId', query.productId],
  ]);
  return requestJson(url, { method: 'DELETE' });
}
