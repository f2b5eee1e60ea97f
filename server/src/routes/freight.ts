/*
 * Answers a freight quote for one product: it ensures the product in the catalogue inside a
 * transaction, refuses an unavailable one with a 404, and returns where it ships from, where to
 * and by which methods. Method prices are held in the base currency and converted to the requested
 * one. Details the product lacks get defaults, such as the origin 'CN', or null for the delivery
 * days.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { productKey } from '../data/catalog';
import { countryName } from '../data/model';
import { notFound } from '../http/errors';
import {
  Currency,
  currencyOr,
  described,
  idOf,
  ProductIdText,
  regionOf,
  Text,
} from '../http/schemas';
import { BASE_CURRENCY, convert } from '../pricing/currency';
import type { Services } from '../services';

/** The marketplace's freight quote for one product, as the app asks for it. */
export function freightRoutes(app: FastifyInstance, services: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const schema = {
    querystring: Type.Object({
      product_id: ProductIdText,
      sourceId: Type.Optional(
        described(Type.String({ maxLength: 32, pattern: '^\\w*$' }), 'is not valid'),
      ),
    }),
    body: Type.Object({
      tradeCurrency: Type.Optional(Currency),
      country: Type.Optional(Text(16)),
    }),
  };
  api.post('/aer-api/bl/logistics/freight', { schema }, async (request) => {
    const productId = idOf(request.query.product_id, 'product_id');
    const currency = currencyOr(request.body.tradeCurrency, BASE_CURRENCY);
    const destination = regionOf(request.body.country, 'US');

    const entry = await services.transaction(
      (tx) => tx.catalog.ensure(productId),
      [productKey(productId)],
    );
    if (entry.unavailable) throw notFound(`Product ${productId} is not available`);
    const { product } = entry;
    const from = product.from ?? 'CN';
    const answer: Record<string, unknown> = {
      from: { countryCode: from, countryName: countryName(from) },
      to: { countryCode: destination, countryName: countryName(destination) },
    };
    // For a product with this flag `methods` is absent from the answer, not an empty list.
    if (!product.freightWithoutMethods) {
      // Copied because sort works in place and would reorder the product's own list. A product
      // without a list gets one default method at price 0.
      const methods = [...(product.shippingMethods ?? [{ default: true, value: 0 }])];
      // Default methods come first; the others keep their order, as sort is stable.
      methods.sort((a, b) => Number(b.default === true) - Number(a.default === true));
      answer.methods = methods.map((method) => ({
        amount: { currency, value: convert(method.value ?? 0, BASE_CURRENCY, currency) },
        company: method.company ?? 'Standard Shipping',
        minDays: method.minDays ?? null,
        maxDays: method.maxDays ?? null,
      }));
    }
    return answer;
  });
}
