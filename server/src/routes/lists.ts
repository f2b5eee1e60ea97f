import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from '../http/errors';
import { currencyOf, isObject, optionalText, productIdOf, userIdOf } from '../http/params';
import { currencyOfUser, regionOfUser, type Services } from '../services';

/**
 * The configuration key of a favourite. The app may ask before it knows one, and an unknown
 * value can reach us as an empty or placeholder text: all of these mean "no configuration".
 */
function skuOf(value: unknown): string | undefined {
  const text = optionalText(value, 'sku', 64);
  if (text === undefined || text === '' || text === 'undefined' || text === 'null')
    return undefined;
  if (!/^[A-Za-z0-9._:;,-]+$/.test(text))
    throw badRequest('"sku" is not a valid configuration key');
  return text;
}

/** Favourites and history: each user sees and changes only its own lists. */
export function listRoutes(app: FastifyInstance, services: Services): void {
  const { db, users, favorites, history, catalog } = services;

  app.get('/favorite', async (request) => {
    const query = request.query as Record<string, unknown>;
    const userId = userIdOf(query.userId);
    const user = users.find(userId);
    const currency = currencyOf(query.currency, currencyOfUser(user?.currency ?? null));
    if (!user) return [];
    return services.records(favorites.list(user.id), currency, regionOfUser(user.country));
  });

  app.post('/favorite/toggle', async (request) => {
    const body = request.body;
    if (!isObject(body)) throw badRequest('The body must be a JSON object');
    const productId = productIdOf(body.productId);
    const userId = userIdOf(body.userId);
    const sku = body.sku === undefined || body.sku === null ? undefined : skuOf(body.sku);
    return db.transaction(() => {
      const entry = catalog.ensure(productId);
      if (entry.unavailable) throw notFound(`Product ${productId} is not available`);
      const user = users.ensure(userId);
      favorites.toggle(user.id, productId, sku ?? '', services.now());
      // The flip always happens, so the answer is always true; the app assumes the direction.
      return true;
    })();
  });

  app.get('/favorite/check', async (request) => {
    const query = request.query as Record<string, unknown>;
    const userId = userIdOf(query.userId);
    const productId = productIdOf(query.productId);
    const sku = skuOf(query.sku);
    const user = users.find(userId);
    return user ? favorites.check(user.id, productId, sku) : false;
  });

  app.delete('/favorite', async (request) => {
    const query = request.query as Record<string, unknown>;
    const userId = userIdOf(query.userId);
    const productId = productIdOf(query.productId);
    const user = users.find(userId);
    if (user) db.transaction(() => favorites.remove(user.id, productId))();
    return true;
  });

  app.get('/history', async (request) => {
    const query = request.query as Record<string, unknown>;
    const userId = userIdOf(query.userId);
    const user = users.find(userId);
    const currency = currencyOf(query.currency, currencyOfUser(user?.currency ?? null));
    if (!user) return [];
    return services.records(history.list(user.id), currency, regionOfUser(user.country));
  });

  app.delete('/history', async (request) => {
    const query = request.query as Record<string, unknown>;
    const userId = userIdOf(query.userId);
    const productId = productIdOf(query.productId);
    const user = users.find(userId);
    if (user) db.transaction(() => history.remove(user.id, productId))();
    return true;
  });
}
