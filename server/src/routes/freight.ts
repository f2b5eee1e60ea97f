import type { FastifyInstance } from 'fastify';

import { countryName } from '../data/model';
import { badRequest, notFound } from '../http/errors';
import { currencyOf, isObject, optionalText, productIdOf, regionOf } from '../http/params';
import { BASE_CURRENCY, convert } from '../pricing/currency';
import type { Services } from '../services';

/** The marketplace's freight quote for one product, as the app asks for it. */
export function freightRoutes(app: FastifyInstance, services: Services): void {
  app.post('/aer-api/bl/logistics/freight', async (request) => {
    const query = request.query as Record<string, unknown>;
    const productId = productIdOf(query.product_id, 'product_id');
    const sourceId = optionalText(query.sourceId, 'sourceId', 32);
    if (sourceId !== undefined && !/^\w*$/.test(sourceId))
      throw badRequest('"sourceId" is not valid');
    const body = request.body;
    if (!isObject(body)) throw badRequest('The body must be a JSON object');
    const currency = currencyOf(body.tradeCurrency, BASE_CURRENCY, 'tradeCurrency');
    const destination = regionOf(body.country, 'US');

    const entry = services.db.transaction(() => services.catalog.ensure(productId))();
    if (entry.unavailable) throw notFound(`Product ${productId} is not available`);
    const { product } = entry;
    const from = product.from ?? 'CN';
    const answer: Record<string, unknown> = {
      from: { countryCode: from, countryName: countryName(from) },
      to: { countryCode: destination, countryName: countryName(destination) },
    };
    if (!product.freightWithoutMethods) {
      const methods = [...(product.shippingMethods ?? [{ default: true, value: 0 }])];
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
