import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { productKey } from '../data/catalog';
import { favoriteKey } from '../data/lists';
import { userKey } from '../data/users';
import { notFound } from '../http/errors';
import {
  Currency,
  currencyOr,
  described,
  idOf,
  ProductId,
  ProductIdText,
  UserId,
} from '../http/schemas';
import { currencyOfUser, regionOfUser, type Services } from '../services';

/**
 * The configuration key of a favourite. The app may ask before it knows one, and an unknown
 * value can reach us as an empty or placeholder text: all of these mean "no configuration".
 */
const Sku = described(
  Type.String({ maxLength: 64, pattern: '^[A-Za-z0-9._:;,-]*$' }),
  'is not a valid configuration key',
);

/**
 * The schema lets the words "undefined" and "null" through as ordinary letters, so they are turned
 * into a missing value here. The comparison is exact: "NULL" would stay a real key.
 */
function skuOf(value: string | null | undefined): string | undefined {
  return value === undefined || value === null || ['', 'undefined', 'null'].includes(value)
    ? undefined
    : value;
}

const ListQuery = Type.Object({ userId: UserId, currency: Type.Optional(Currency) });
/**
 * Shared by both delete routes. It has no configuration key, so a favourite is removed by user and
 * product alone.
 */
const EntryQuery = Type.Object({ userId: UserId, productId: ProductIdText });
const CheckQuery = Type.Object({
  userId: UserId,
  productId: ProductIdText,
  sku: Type.Optional(Sku),
});
/**
 * Unlike the query of the check route, a JSON body can carry a real null for the key, so null is
 * allowed here.
 */
const Toggle = Type.Object({
  productId: ProductId,
  userId: UserId,
  sku: Type.Optional(described(Type.Union([Sku, Type.Null()]), 'is not a valid configuration key')),
});

/** Favourites and history: each user sees and changes only its own lists. */
export function listRoutes(app: FastifyInstance, services: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const { users, favorites, history } = services;

  api.get('/favorite', { schema: { querystring: ListQuery } }, async (request) => {
    const user = await users.find(request.query.userId);
    if (!user) return [];
    const currency = currencyOr(request.query.currency, currencyOfUser(user.currency));
    return services.records(await favorites.list(user.id), currency, regionOfUser(user.country));
  });

  api.post('/favorite/toggle', { schema: { body: Toggle } }, async (request) => {
    const body = request.body;
    const productId = idOf(body.productId);
    const sku = skuOf(body.sku);
    const keys = [
      productKey(productId),
      userKey(body.userId),
      favoriteKey(body.userId, productId, sku ?? ''),
    ];
    return services.transaction(async (tx) => {
      const entry = await tx.catalog.ensure(productId);
      if (entry.unavailable) throw notFound(`Product ${productId} is not available`);
      const user = await tx.users.ensure(body.userId);
      await tx.favorites.toggle(user.id, productId, sku ?? '', services.now());
      // The flip always happens, so the answer is always true; the app assumes the direction.
      return true;
    }, keys);
  });

  api.get('/favorite/check', { schema: { querystring: CheckQuery } }, async (request) => {
    const productId = idOf(request.query.productId);
    const user = await users.find(request.query.userId);
    return user ? favorites.check(user.id, productId, skuOf(request.query.sku)) : false;
  });

  api.delete('/favorite', { schema: { querystring: EntryQuery } }, async (request) => {
    const productId = idOf(request.query.productId);
    const user = await users.find(request.query.userId);
    if (user) await favorites.remove(user.id, productId);
    return true;
  });

  api.get('/history', { schema: { querystring: ListQuery } }, async (request) => {
    const user = await users.find(request.query.userId);
    if (!user) return [];
    const currency = currencyOr(request.query.currency, currencyOfUser(user.currency));
    return services.records(await history.list(user.id), currency, regionOfUser(user.country));
  });

  api.delete('/history', { schema: { querystring: EntryQuery } }, async (request) => {
    const productId = idOf(request.query.productId);
    const user = await users.find(request.query.userId);
    if (user) await history.remove(user.id, productId);
    return true;
  });
}
