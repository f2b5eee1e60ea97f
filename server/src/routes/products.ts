import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { type CatalogEntry, productKey } from '../data/catalog';
import { type User, userKey } from '../data/users';
import { notFound } from '../http/errors';
import { Currency, currencyOr, idOf, ProductIdText, regionOf, Text, UserId } from '../http/schemas';
import { BASE_CURRENCY } from '../pricing/currency';
import { regionOfUser, type Services, type Stores } from '../services';

// The page address and any page text are checked but not needed: the catalog knows its
// products by id.
const ParseQuery = Type.Object({
  userId: UserId,
  productId: ProductIdText,
  url: Type.Optional(Text(2048)),
  currency: Type.Optional(Currency),
  region: Type.Optional(Text(16)),
  hasHtml: Type.Optional(Text(5)),
});

/** The product lookup: the record for an id, in the requested currency, added to the history. */
export function productRoutes(app: FastifyInstance, services: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.post('/parse/aliexpress', { schema: { querystring: ParseQuery } }, async (request) => {
    const query = request.query;
    const productId = idOf(query.productId);
    const currency = currencyOr(query.currency, BASE_CURRENCY);
    const lookUp = async (
      { catalog, favorites, history }: Stores,
      entry: CatalogEntry,
      user: User,
    ) => {
      if (entry.unavailable) throw notFound(`Product ${productId} is not available`);
      const now = services.now();
      await history.add(user.id, productId, now);
      const region = regionOf(query.region, regionOfUser(user.country));
      const created = (await favorites.since(user.id, productId)) ?? now;
      return catalog.record(entry, { currency, region, origin: services.origin, created });
    };
    // Mostly both are known: then nothing is found and then written (the history entry is one
    // upsert), so no transaction and no lock is needed.
    const [known, knownUser] = await Promise.all([
      services.catalog.get(productId),
      services.users.find(query.userId),
    ]);
    if (known && knownUser) return lookUp(services, known, knownUser);
    return services.transaction(
      async (tx) => {
        const entry = await tx.catalog.ensure(productId);
        // Refused before the user is recorded, as a request that changes nothing.
        if (entry.unavailable) throw notFound(`Product ${productId} is not available`);
        return lookUp(tx, entry, await tx.users.ensure(query.userId));
      },
      [productKey(productId), userKey(query.userId)],
    );
  });
}
