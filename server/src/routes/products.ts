import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';
import { currencyOf, optionalText, productIdOf, regionOf, userIdOf } from '../http/params';
import { BASE_CURRENCY } from '../pricing/currency';
import { regionOfUser, type Services } from '../services';

/** The product lookup: the record for an id, in the requested currency, added to the history. */
export function productRoutes(app: FastifyInstance, services: Services): void {
  app.post('/parse/aliexpress', async (request) => {
    const query = request.query as Record<string, unknown>;
    const userId = userIdOf(query.userId);
    const productId = productIdOf(query.productId);
    const currency = currencyOf(query.currency, BASE_CURRENCY);
    // The page address and any page text are checked but not needed: the catalog knows its
    // products by id.
    optionalText(query.url, 'url', 2048);
    optionalText(query.hasHtml, 'hasHtml', 5);

    const { db, catalog, users, favorites, history } = services;
    return db.transaction(() => {
      const entry = catalog.ensure(productId);
      if (entry.unavailable) throw notFound(`Product ${productId} is not available`);
      const user = users.ensure(userId);
      const now = services.now();
      history.add(user.id, productId, now);
      const region = regionOf(query.region, regionOfUser(user.country));
      const created = favorites.since(user.id, productId) ?? now;
      return catalog.record(entry, { currency, region, origin: services.origin, created });
    })();
  });
}
