import { isCurrency } from '../pricing/currency';
import { badRequest } from './errors';

// Checks of request values. Query values arrive as text, or as a list when a key repeats; every
// check answers 400 with a message naming the value, so no bad input travels further.

type Raw = unknown;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A single text value; a repeated query key is refused. */
export function optionalText(value: Raw, name: string, maxLength = 256): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a single text value`);
  if (value.length > maxLength)
    throw badRequest(`"${name}" is longer than ${maxLength} characters`);
  return value;
}

export function requiredText(value: Raw, name: string, maxLength = 256): string {
  const text = optionalText(value, name, maxLength);
  if (text === undefined || text === '') throw badRequest(`"${name}" is required`);
  return text;
}

const USER_ID = /^[A-Za-z0-9][A-Za-z0-9._:-]{0,127}$/;

/** The installation's user id, as the app makes it (a UUID) or any similar token. */
export function userIdOf(value: Raw, name = 'userId'): string {
  const text = requiredText(value, name, 128);
  if (!USER_ID.test(text)) throw badRequest(`"${name}" is not a valid user id`);
  return text;
}

/** A product id: a positive whole number, given as a JSON number or as decimal digits. */
export function productIdOf(value: Raw, name = 'productId'): number {
  let id: number | undefined;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\d{1,16}$/.test(value)) id = Number(value);
  if (id === undefined || !Number.isSafeInteger(id) || id <= 0) {
    throw badRequest(`"${name}" must be a positive whole number`);
  }
  return id;
}

/** A currency code of the rate table; absent or empty gives `fallback`. */
export function currencyOf(value: Raw, fallback: string, name = 'currency'): string {
  const text = optionalText(value, name, 16);
  if (text === undefined || text === '') return fallback;
  if (!isCurrency(text)) throw badRequest(`"${name}" is not a known currency: ${text}`);
  return text;
}

/** A whole number within bounds; absent gives `fallback`. */
export function integerOf(
  value: Raw,
  name: string,
  bounds: { min: number; max: number; fallback?: number },
): number {
  const text = optionalText(value, name, 16);
  if (text === undefined || text === '') {
    if (bounds.fallback === undefined) throw badRequest(`"${name}" is required`);
    return bounds.fallback;
  }
  if (!/^-?\d+$/.test(text)) throw badRequest(`"${name}" must be a whole number`);
  const number = Number(text);
  if (number < bounds.min || number > bounds.max) {
    throw badRequest(`"${name}" must lie between ${bounds.min} and ${bounds.max}`);
  }
  return number;
}

/** Every value of a query key that may repeat. */
export function textList(value: Raw, name: string, maxLength = 256): string[] {
  if (value === undefined) return [];
  const items = Array.isArray(value) ? value : [value];
  if (items.length > 20) throw badRequest(`"${name}" is given too many times`);
  return items.map((item) => {
    if (typeof item !== 'string') throw badRequest(`"${name}" must be text`);
    if (item.length > maxLength)
      throw badRequest(`"${name}" is longer than ${maxLength} characters`);
    return item;
  });
}

/**
 * A region code as the app keeps it (upper case letters); anything else, such as a region the
 * app never learned, falls back to `fallback` rather than failing the lookup.
 */
export function regionOf(value: Raw, fallback: string): string {
  const text = optionalText(value, 'region', 16);
  return text && /^[A-Za-z]{2,3}$/.test(text) ? text.toUpperCase() : fallback;
}
