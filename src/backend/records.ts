import { logger } from '../core/logger';
import { HttpError, type HttpResponse } from './http';
import type { ProductRecord } from './productTypes';

/** Whether a parsed JSON value is an object, the only shape a record can take. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a list answer: an array of records, or no body at all. Any other body rejects like a
 * failed request, so the list on screen stays; elements that are not objects are dropped.
 */
export function toRecordList(answer: HttpResponse<unknown>): HttpResponse<ProductRecord[]> {
  const { body } = answer;
  if (body === undefined) return { ...answer, body: undefined };
  if (!Array.isArray(body)) {
    throw new HttpError(answer.status, 'List answer is not an array', answer.url);
  }
  const records = body.filter(isRecord);
  if (records.length < body.length) {
    logger(`Dropped ${body.length - records.length} list entries that are not records`);
  }
  return { ...answer, body: records as ProductRecord[] };
}
