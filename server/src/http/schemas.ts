import Ajv, { type ErrorObject } from 'ajv';
import type { FastifySchemaCompiler, FastifySchemaValidationError } from 'fastify';
import { type TSchema, Type } from 'typebox';

import { CURRENCIES } from '../pricing/currency';
import { badRequest } from './errors';

// The request schemas the routes validate with, and from which the published contract is made.
// A schema may carry `x-message`, the end of the 400 message that names the value, so refused
// values read as they always have.

const MESSAGE = 'x-message';

/** A schema whose failure reads `"<name>" <message>`. */
export function described<T extends TSchema>(schema: T, message: string): T {
  return { ...schema, [MESSAGE]: message };
}

export const Text = (maxLength = 256) => Type.String({ maxLength });

/** The installation's user id, as the app makes it (a UUID) or any similar token. */
export const UserId = described(
  Type.String({ pattern: '^[A-Za-z0-9][A-Za-z0-9._:-]{0,127}$', minLength: 1, maxLength: 128 }),
  'is not a valid user id',
);

/** A product id in a query: decimal digits of a positive whole number. */
export const ProductIdText = described(
  Type.String({ pattern: '^[0-9]{1,16}$' }),
  'must be a positive whole number',
);

/** A product id in a JSON body: a number or decimal digits. */
export const ProductId = described(
  Type.Union([Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }), ProductIdText]),
  'must be a positive whole number',
);

/** A currency code of the rate table; empty means the route's default. */
export const Currency = described(
  Type.Union([Type.Enum([...CURRENCIES]), Type.Literal('')]),
  'is not a known currency',
);

export const Integer = (minimum: number, maximum: number) =>
  described(Type.Integer({ minimum, maximum }), `must lie between ${minimum} and ${maximum}`);

/** A query key that may be given several times. */
export const TextList = (maxLength = 256) =>
  described(
    Type.Array(described(Type.String({ maxLength }), `is longer than ${maxLength} characters`), {
      maxItems: 20,
    }),
    'is given too many times',
  );

/** A product id from the schemas above as a number; zero and ids past 2^53 are refused. */
export function idOf(value: number | string, name = 'productId'): number {
  const id = Number(value);
  if (!Number.isSafeInteger(id) || id <= 0) {
    throw badRequest(`"${name}" must be a positive whole number`);
  }
  return id;
}

/** A region code as the app keeps it; anything else, such as one it never learned, falls back. */
export function regionOf(value: string | undefined, fallback: string): string {
  return value && /^[A-Za-z]{2,3}$/.test(value) ? value.toUpperCase() : fallback;
}

/** A currency from the schemas above, or the route's default when absent or empty. */
export const currencyOr = (value: string | undefined, fallback: string): string =>
  value || fallback;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const PushToken = described(
  Type.String({ pattern: '^[A-Za-z0-9._:-]+$', minLength: 1, maxLength: 4096 }),
  'is not a valid push token',
);

const TYPE_TEXT: Record<string, string> = {
  string: 'a single text value',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
};

function messageOf(error: ErrorObject, dataVar: string): string {
  const path = error.instancePath.split('/').filter(Boolean);
  const name =
    error.keyword === 'required'
      ? String(error.params.missingProperty)
      : path.find((segment) => !/^\d+$/.test(segment));
  if (name === undefined) {
    return dataVar === 'body' ? 'The body must be a JSON object' : `The ${dataVar} is not valid`;
  }
  if (error.keyword === 'required') return `"${name}" is required`;
  const custom = (error.parentSchema as Record<string, unknown> | undefined)?.[MESSAGE];
  if (typeof custom === 'string') return `"${name}" ${custom}`;
  switch (error.keyword) {
    case 'type':
      return `"${name}" must be ${TYPE_TEXT[String(error.params.type)] ?? error.params.type}`;
    case 'maxLength':
      return `"${name}" is longer than ${error.params.limit} characters`;
    case 'minLength':
      return `"${name}" is required`;
    case 'maxItems':
      return `"${name}" is given too many times`;
    case 'enum':
    case 'const':
    case 'anyOf':
      return `"${name}" is not one of the accepted values`;
    default:
      return `"${name}" is not valid`;
  }
}

/** The 400 message of a refused request: its first refused value, named. */
export function schemaErrorFormatter(
  errors: FastifySchemaValidationError[],
  dataVar: string,
): Error {
  // Of a union's failure, the union itself (reported last) says what was wanted.
  const error = errors[errors.length - 1] as ErrorObject;
  return new Error(messageOf(error, dataVar));
}

const common = { useDefaults: true, allErrors: false, verbose: true, keywords: [MESSAGE] };
// Query texts become numbers and lists as the schema says; a JSON body keeps its own types, so
// "true" is no boolean there.
const forQuery = new Ajv({ ...common, coerceTypes: 'array' });
const forBody = new Ajv({ ...common, coerceTypes: false });

export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) =>
  (httpPart === 'body' ? forBody : forQuery).compile(schema);
