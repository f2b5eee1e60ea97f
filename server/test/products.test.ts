/*
 * Tests product lookup and freight quotes over HTTP against the sample catalog. A lookup answers a
 * record priced for the requested currency and region and also enters the product in the user's
 * history. The tests share one server and one user; the first expects a history holding only its
 * own product, so it has to run before the other lookups. Some records carry the parameters for a
 * separate freight request, which one test passes on to the freight endpoint.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { madeUpProduct } from '../src/fixtures/madeUp';
import { call, isClientError, makeServer, parseUrl, register, USER } from './helpers';

const EARBUDS = 1005001234567890;
const MUG_DOWN = 1005004000000005;
const THERMOS = 1005003141592653;

/**
 * Names only the fields read here. Most are optional because products may lack them, and dates may
 * be text or milliseconds, depending on the product.
 */
interface ProductRecord {
  id: number;
  title?: string;
  image?: string;
  price?: { priceValue: number; status: string; changedValue: number };
  prices?: { datetime: string | number; value: number }[];
  configurations?: { sku_id_str: string; price_history: { value: number }[] }[];
  default_sku?: string;
  shipping?: Record<string, unknown>[];
  shipping_methods?: Record<string, unknown>[];
  created?: string | number;
}

describe('product lookup', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
    await register(app);
  });
  after(() => app.close());

  it('answers the record in the requested currency and adds it to the history', async () => {
    // The lookup takes its input from the query, so an empty plain-text body has to be accepted.
    const usd = await call(app, 'POST', parseUrl(EARBUDS), '', { 'content-type': 'text/plain' });
    const rub = await call(app, 'POST', parseUrl(EARBUDS, { currency: 'RUB', region: 'RU' }), '', {
      'content-type': 'text/plain',
    });
    assert.equal(usd.status, 200);
    const record = usd.body as ProductRecord;
    const inRubles = rub.body as ProductRecord;
    assert.equal(record.id, EARBUDS);
    assert.equal(record.price?.priceValue, 30.61);
    // 30.61 dollars at a rate of 92 is 2816.12. Rounding to cents also removes the tiny error the
    // multiplication can leave.
    assert.equal(inRubles.price?.priceValue, Math.round(30.61 * 92 * 100) / 100);
    assert.equal(record.default_sku, '12000016847293001');
    assert.equal(record.configurations?.length, 3);
    assert.ok(record.image?.startsWith('http://127.0.0.1:8080/img/product/'));
    // The comparison is exact, so an extra or missing field in the shipping entry fails as well.
    // Region US shows up as the country's name.
    assert.deepEqual(record.shipping?.[0], {
      key: 'data',
      from: 'CN',
      to: 'United States',
      currency: 'USD',
      value: 0,
    });
    assert.equal((inRubles.shipping?.[0] as { to: string }).to, 'Russia');
    const history = await call(app, 'GET', `/api/v2/history?userId=${USER}&currency=USD`);
    // Two lookups of the same product leave one history entry.
    assert.deepEqual(
      (history.body as ProductRecord[]).map((entry) => entry.id),
      [EARBUDS],
    );
  });

  it('computes status and changedValue from the last two price points', async () => {
    const record = (await call(app, 'POST', parseUrl(MUG_DOWN))).body as ProductRecord;
    // The last step, 40 to 35, gives 5 / 40 = 12.5 percent. Measured from the first point, 42, it
    // would be about 16.7.
    assert.deepEqual(record.price, { priceValue: 35, status: 'down', changedValue: 12.5 });
    assert.deepEqual(
      record.prices?.map((point) => point.value),
      [42, 40, 35],
    );
  });

  it('gives the parameters of a freight request, which the freight endpoint answers', async () => {
    const record = (await call(app, 'POST', parseUrl(THERMOS, { currency: 'EUR', region: 'DE' })))
      .body as ProductRecord;
    const entry = record.shipping?.[0] as Record<string, unknown>;
    assert.equal(entry.key, 'request');
    assert.equal(entry.country, 'DE');
    assert.equal(entry.tradeCurrency, 'EUR');
    // `key` only says which kind of shipping entry this is, so it is taken off before the
    // remaining fields are sent as the request body.
    const { key: _key, ...fields } = entry;
    const freight = await call(
      app,
      'POST',
      `/aer-api/bl/logistics/freight?product_id=${entry.productId}&sourceId=${entry.sourceId}`,
      { ...fields, displayMultipleFreight: entry.country },
    );
    assert.equal(freight.status, 200);
    const body = freight.body as {
      from: { countryCode: string };
      to: { countryName: string };
      methods: { amount: { currency: string; value: number } }[];
    };
    assert.equal(body.from.countryCode, 'CN');
    assert.equal(body.to.countryName, 'Germany');
    // The quote is in euros because the lookup's currency travelled along in `tradeCurrency`.
    assert.deepEqual(body.methods[0].amount, { currency: 'EUR', value: 2.21 });
  });

  it('answers a freight quote without methods for the product that has none', async () => {
    const freight = await call(
      app,
      'POST',
      '/aer-api/bl/logistics/freight?product_id=1005004000000013&sourceId=1',
      { country: 'US', tradeCurrency: 'USD' },
    );
    assert.equal(freight.status, 200);
    // The field is absent, not an empty list, so a reader of the quote has to allow for undefined.
    assert.equal((freight.body as Record<string, unknown>).methods, undefined);
  });

  it('makes up the same product for an unknown id, and refuses unavailable ids', async () => {
    const id = 1005007777777777;
    const first = (await call(app, 'POST', parseUrl(id))).body as ProductRecord;
    const again = (await call(app, 'POST', parseUrl(id))).body as ProductRecord;
    // The expected title comes from the same function that makes up products, so the id alone must
    // decide it.
    assert.equal(first.title, madeUpProduct(id).title);
    // `created` belongs to the lookup, not to the product, so it is blanked on both sides before
    // comparing.
    assert.deepEqual({ ...first, created: undefined }, { ...again, created: undefined });
    const gone = await call(app, 'POST', parseUrl(1005000000000404));
    assert.equal(gone.status, 404);
    assert.ok(isClientError(gone));
  });

  it('dates the record by the favourite when the product is one, else by the lookup', async () => {
    const looked = (await call(app, 'POST', parseUrl(32812345678))).body as ProductRecord;
    assert.equal(looked.created, '2026-03-15T12:00:00.000Z');
    // This product uses milliseconds, and the record's own date has to follow the same form as its
    // price points.
    const millis = (await call(app, 'POST', parseUrl(1005004000000003))).body as ProductRecord;
    assert.equal(typeof millis.created, 'number');
    assert.equal(typeof millis.prices?.[0].datetime, 'number');
  });

  // The last id is above the largest safe integer, 9007199254740991; as a number it would silently
  // become 10000000000000000, another product. The empty `userId` is sent as an empty parameter,
  // not left out, and currency codes are case-sensitive.
  const badLookups: [string, Record<string, string>, number][] = [
    ['no userId', { userId: '' }, 400],
    ['a productId that is not an integer', { productId: '12.5' }, 400],
    ['a productId with letters', { productId: '100500abc' }, 400],
    ['productId 0', { productId: '0' }, 400],
    ['a productId beyond safe integers', { productId: '9999999999999999' }, 400],
    ['an unknown currency', { currency: 'ZZZ' }, 400],
    ['a lower-case currency', { currency: 'usd' }, 400],
  ];
  for (const [name, override, status] of badLookups) {
    it(`refuses a lookup with ${name}`, async () => {
      const answer = await call(app, 'POST', parseUrl(EARBUDS, override));
      assert.equal(answer.status, status);
      assert.ok(isClientError(answer));
    });
  }

  it('refuses a repeated userId rather than picking one', async () => {
    // `parseUrl` already includes a `userId`, so this address carries two different ones.
    const answer = await call(app, 'POST', `${parseUrl(EARBUDS)}&userId=someone-else`);
    assert.ok(isClientError(answer));
  });

  // The array in the last row needs a case of its own, because `typeof` calls an array an object
  // too.
  const badFreight: [string, string, unknown][] = [
    ['no product_id', '?sourceId=1', { country: 'US' }],
    ['a product_id with letters', '?product_id=abc&sourceId=1', { country: 'US' }],
    ['an unknown trade currency', '?product_id=32812345678&sourceId=1', { tradeCurrency: 'QQQ' }],
    ['a body that is not an object', '?product_id=32812345678&sourceId=1', [1, 2]],
  ];
  for (const [name, query, body] of badFreight) {
    it(`refuses a freight request with ${name}`, async () => {
      const answer = await call(app, 'POST', `/aer-api/bl/logistics/freight${query}`, body);
      assert.ok(isClientError(answer));
    });
  }
});
