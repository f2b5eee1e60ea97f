import { API_BASE } from '../core/config';
import { buildUrl, type HttpResponse, requestJson, TIME_LIMIT_MS } from './http';
import type { ProductRecord } from './productTypes';
import { toRecordList } from './records';

/** The user's looked-up products, priced in `currency`. Only status 200 carries the list. */
export async function requestHistoryList(query: {
  userId: string;
  currency: string;
}): Promise<HttpResponse<ProductRecord[]>> {
  const url = buildUrl(API_BASE, '/history', [
    ['userId', query.userId],
    ['currency', query.currency],
  ]);
  return toRecordList(await requestJson<unknown>(url, { timeoutMs: TIME_LIMIT_MS.list }));
}

/** Removes a history entry; the backend confirms with status 200 and the JSON value true. */
export function requestHistoryDelete(query: {
  userId: string;
  productId: number;
}): Promise<HttpResponse<unknown>> {
  const url = buildUrl(API_BASE, '/history', [
    ['userId', query.userId],
    ['productId', query.productId],
  ]);
  return requestJson(url, { method: 'DELETE' });
}
