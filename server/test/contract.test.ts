/*
 * Starts the reference server on a loopback port and drives it with the app's real client modules,
 * while a wrapper around the global fetch logs what the client sends to it. The cases share one
 * server, one user id and that log, and they build on one another: the product parsed early on is
 * looked up later in the history. The last case replays the log through a checker built from the
 * server's OpenAPI document, so it has to stay behind the cases that fill the log.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Ajv from 'ajv';
import type { FastifyInstance } from 'fastify';

import { makeServer } from './helpers';

// The app's own backend client, run against this server on a loopback port, so that the two
// sides of every request are checked against each other.

type Backend = typeof import('../../src/backend');
/**
 * A `typeof import` type is erased on compilation, so naming the modules here does not load them.
 * A plain value import would run them before `before` has set the addresses they read.
 */
type Links = typeof import('../../src/core/links');

/**
 * Registration, favourites and history are looked up under this id, so changing it between cases
 * would cut them off from what earlier ones stored.
 */
const USER = 'c0ffee00-1234-4abc-8def-0123456789ab';

describe('the app’s backend client against the reference backend', () => {
  let app: FastifyInstance;
  let origin: string;
  let backend: Backend;
  let links: Links;

  // Every request the app's client sends, as it went on the wire.
  const sent: { method: string; url: URL; body?: string }[] = [];
  // Kept for three uses: the wrapper forwards to it, `after` restores it, and the last case
  // fetches the document through it without adding to `sent`.
  const realFetch = globalThis.fetch;

  before(async () => {
    app = await makeServer();
    // Port 0 lets the system pick a free port, and `listen` resolves to the address with the port
    // it got. The settings and the test in the wrapper are built from this value.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
    globalThis.fetch = (input, init) => {
      // `fetch` takes a string, a URL or a Request. A Request has to give its `url`, while
      // `String` covers the other two.
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.origin === origin) {
        // A body that is not a string is logged as undefined. The checker would then report such a
        // request as not JSON if its operation declares a JSON body.
        const body = typeof init?.body === 'string' ? init.body : undefined;
        sent.push({ method: (init?.method ?? 'GET').toUpperCase(), url, body });
      }
      return realFetch(input, init);
    };
    // The client reads its addresses from the build settings when its modules load.
    process.env.EXPO_PUBLIC_API_URL = `${origin}/api`;
    process.env.EXPO_PUBLIC_COUPONS_API_URL = `${origin}/coupons`;
    process.env.EXPO_PUBLIC_SHIPPING_URL = `${origin}/aer-api/bl/logistics/freight`;
    process.env.EXPO_PUBLIC_SITE_URL = `${origin}/site`;
    process.env.EXPO_PUBLIC_BUILD_TYPE = 'release';
    // The import has to stay below the assignments above: a module is evaluated once and then
    // cached, so a setting changed after this point would go unread by code that copied it while
    // loading.
    backend = await import('../../src/backend');
    links = await import('../../src/core/links');
  });
  after(async () => {
    // The wrapper sits on a global, so it is taken off before the server it watches goes down.
    globalThis.fetch = realFetch;
    await app.close();
  });

  it('registers and updates the user', async () => {
    const registration = {
      country: 'DE',
      currency: 'EUR',
      locale: 'de',
      isSendNotification: false,
      uuid: USER,
      token: 'web-contract-token',
    };
    // The order of the two calls is the point: the first creates the user and gets 201, and the
    // same registration sent again is accepted with 200 instead of being refused as a duplicate.
    assert.equal((await backend.registerUser(registration)).status, 201);
    assert.equal((await backend.registerUser(registration)).status, 200);
    await backend.updateUser({ userId: USER, field: 'currency', value: 'USD' });
    await backend.updateUser({ userId: USER, field: 'isSendNotification', value: true });
    // Read from the server's own service, not through the client, which shows that the updates
    // were stored and that the boolean arrived as a boolean, not as the text "true".
    assert.equal((await app.services.users.find(USER))?.currency, 'USD');
    assert.equal((await app.services.users.find(USER))?.isSendNotification, true);
  });

  it('fetches the analytics token', async () => {
    assert.equal(await backend.getMixpanelToken(), '0123456789abcdef0123456789abcdef');
  });

  it('parses a product and fetches the freight quote its record asks for', async () => {
    const parsed = await backend.requestProductParse({
      userId: USER,
      productId: 1005003141592653,
      currency: 'EUR',
      region: 'DE',
    });
    assert.equal(parsed.status, 200);
    assert.equal(parsed.body?.id, 1005003141592653);
    // The first shipping entry is handed to `requestFreight` unchanged, so this covers the
    // hand-over too: what the server writes into the record must be what the client can turn into
    // a freight request.
    const entry = parsed.body?.shipping?.[0];
    assert.equal(entry?.key, 'request');
    const freight = await backend.requestFreight(entry as NonNullable<typeof entry>);
    assert.equal(freight.status, 200);
    assert.equal(freight.body?.from?.countryCode, 'CN');
    assert.equal(freight.body?.to?.countryName, 'Germany');
    assert.equal(freight.body?.methods?.[0]?.amount?.currency, 'EUR');
    assert.equal(typeof freight.body?.methods?.[0]?.amount?.value, 'number');
    // Left without `await` so that `assert.rejects` receives the pending promise. The client turns
    // a 404 into a rejection that carries the status, whereas the successful answers above resolve
    // with one.
    const missing = backend.requestProductParse({
      userId: USER,
      productId: 1005000000000404,
      currency: 'EUR',
      region: 'DE',
    });
    await assert.rejects(missing, (error: { status?: number }) => error.status === 404);
  });

  it('toggles, checks, lists and deletes favourites', async () => {
    const productId = 1005001234567890;
    const sku = '12000016847293002';
    assert.equal(
      (await backend.requestFavoriteToggle({ productId, userId: USER, sku })).body,
      true,
    );
    // The favourite is stored with its sku, and the three checks set out the matching rule: the
    // same sku is found, a check without a sku matches on the product alone, and another sku of
    // the same product is not found.
    assert.equal((await backend.requestFavoriteCheck({ userId: USER, productId, sku })).body, true);
    assert.equal((await backend.requestFavoriteCheck({ userId: USER, productId })).body, true);
    assert.equal(
      (await backend.requestFavoriteCheck({ userId: USER, productId, sku: '12000016847293001' }))
        .body,
      false,
    );
    const list = await backend.requestFavoriteList({ userId: USER, currency: 'RUB' });
    // Just the type of the price is compared, since the amount in roubles is not what this case is
    // about. The id shows that the list holds the toggled product and nothing else.
    assert.deepEqual(
      list.body?.map((record) => [record.id, typeof record.price?.priceValue]),
      [[productId, 'number']],
    );
    const deleted = await backend.requestFavoriteDelete({ userId: USER, productId });
    assert.deepEqual([deleted.status, deleted.body], [200, true]);
    assert.deepEqual(
      (await backend.requestFavoriteList({ userId: USER, currency: 'RUB' })).body,
      [],
    );
  });

  it('lists and deletes history', async () => {
    // The one id expected is the product parsed earlier for the same user. The product that
    // answered 404 must not appear, nor the one that was merely made a favourite.
    const history = await backend.requestHistoryList({ userId: USER, currency: 'USD' });
    assert.deepEqual(
      history.body?.map((record) => record.id),
      [1005003141592653],
    );
    const deleted = await backend.requestHistoryDelete({
      userId: USER,
      productId: 1005003141592653,
    });
    assert.deepEqual([deleted.status, deleted.body], [200, true]);
  });

  it('pages both coupon lists, applies filters and sends feedback', async () => {
    const params = { countryCode: 'us', locale: 'en' };
    const firstSeller = await backend.getSellerCoupons({
      params,
      appliedFilters: [],
      limit: 25,
      skip: 0,
      currency: 'USD',
    });
    // For the seller list `skip` counts records, so 50 with a limit of 25 is the third page.
    const thirdSeller = await backend.getSellerCoupons({
      params,
      appliedFilters: [],
      limit: 25,
      skip: 50,
      currency: 'USD',
    });
    assert.equal(firstSeller.body?.data?.length, 25);
    assert.ok((thirdSeller.body?.data?.length ?? 0) > 0);
    assert.notEqual(thirdSeller.body?.data?.[0]._id, firstSeller.body?.data?.[0]._id);

    // Here `skip` is a page number, not an offset: 0 asks for the first page and 2 for the second.
    // Passing 25, as for sellers, would ask for page 25.
    const common = (skip: number, type = 'all') =>
      backend.getCommonCoupons({
        params,
        appliedFilters: [],
        limit: 25,
        skip,
        type,
        timeZone: 'Europe/Berlin',
        currency: 'USD',
      });
    const [page1, page2] = [await common(0), await common(2)];
    assert.equal(page1.body?.data?.length, 25);
    assert.notEqual(page2.body?.data?.[0]._id, page1.body?.data?.[0]._id);
    assert.ok((await common(0, 'offer')).body?.data?.every((coupon) => coupon.type === 'offer'));

    const withCurrency = { ...params, currency: 'USD' };
    const categories = await backend.getCouponCategories(withCurrency, [], 0);
    assert.equal(categories.body?.data?.length, backend.CATEGORY_BATCH_SIZE);
    // `count` is the total over the batches, so it must exceed the one batch returned; otherwise
    // the client's batch size would go untested.
    assert.ok((categories.body?.count ?? 0) > backend.CATEGORY_BATCH_SIZE);
    const category = categories.body?.data?.[0];
    assert.ok(category?.originalTitle && category.translateTitle);
    const discounts = await backend.getDiscountAmounts(withCurrency, []);
    const purchases = await backend.getPurchaseAmounts(withCurrency, []);
    const dates = await backend.getCouponDates(withCurrency, []);
    assert.ok(
      discounts.body?.data?.length && purchases.body?.data?.length && dates.body?.data?.length,
    );

    // The filter values come from the server's own option lists, as they would in the app. The
    // category goes in as the whole record and the amount as text.
    const appliedFilters = [
      { key: 'category', value: category as NonNullable<typeof category> },
      { key: 'discountAmount', value: String(discounts.body?.data?.[0].sourceValue) },
    ];
    const filtered = await backend.getSellerCoupons({
      params,
      appliedFilters,
      limit: 25,
      skip: 0,
      currency: 'USD',
    });
    assert.equal(filtered.status, 200);
    assert.ok((filtered.body?.data?.length ?? 0) > 0);
    // The same request without filters filled its page with 25 coupons, so a shorter page that is
    // not empty shows that the filters took effect.
    assert.ok((filtered.body?.data?.length ?? 0) < 25);

    const coupon = firstSeller.body?.data?.[0];
    const feedback = await backend.putCouponFeedback({
      isActive: new Date(),
      _id: String(coupon?._id),
      type: 'coupon-seller',
    });
    assert.equal(feedback.status, 200);
    await backend.putCouponFeedback({
      isActive: null,
      _id: String(coupon?._id),
      type: 'coupon-seller',
    });
    // Both answers concern the same coupon, so a total of 2 means that feedback is added to and
    // that the later null does not replace the earlier date. Feedback sent from another case here
    // would change this number.
    assert.equal((await app.services.coupons.feedback()).length, 2);
  });

  it('resolves a short link through its redirects to a product id', async () => {
    const final = await backend.resolveLink(`${origin}/s/shoes`);
    // A prefix test leaves room for a query string after the product page's path; the id is then
    // read from the whole address.
    assert.ok(final?.startsWith(`${origin}/item/1005004000000015.html`));
    assert.equal(links.getProdcutIdFromLink(final), 1005004000000015);
  });
  it('sends only requests the published contract accepts', async () => {
    const document = (await (await realFetch(`${origin}/docs/json`)).json()) as OpenApi;
    const check = contractChecker(document);
    // The checker itself tells a request outside the contract.
    assert.notEqual(
      check({
        method: 'POST',
        url: new URL(`${origin}/api/v2/favorite/toggle`),
        body: '{"productId":"x"}',
      }),
      undefined,
    );
    // Short-link addresses are set apart from the API calls and are not held against the document.
    const api = sent.filter((request) => !request.url.pathname.startsWith('/s/'));
    // With an empty log nothing could be refused and the case would pass, so a minimum number of
    // requests is required first.
    assert.ok(api.length >= 20, `only ${api.length} requests were seen`);
    // Problems are gathered instead of stopping at the first, so a failure shows the refused
    // requests together. The type predicate drops the undefined results for the compiler too.
    const refused = api
      .map((request) => check(request))
      .filter((problem): problem is string => problem !== undefined);
    assert.deepEqual(refused, []);
  });
});

/**
 * Covers just what the checker reads. Parameters whose `in` is not "query" are skipped, so a path
 * parameter is checked no further than by the shape of the path.
 */
interface OpenApiParameter {
  in: string;
  name: string;
  required?: boolean;
  schema: object;
}
interface OpenApiOperation {
  parameters?: OpenApiParameter[];
  requestBody?: { content: Record<string, { schema: object }> };
}
/**
 * Keyed by path template, then by method in lower case as OpenAPI writes it, which is why the
 * checker upper-cases the method before comparing.
 */
interface OpenApi {
  paths: Record<string, Record<string, OpenApiOperation>>;
}

/** Checks a sent request against the operation of the document that answers its path. */
function contractChecker(document: OpenApi) {
  // Query values arrive as text, so this instance may convert them: "25" passes as an integer, and
  // a lone value passes where a list is expected. JSON bodies have real types, so the second
  // instance converts nothing and refuses "5" where a number is due.
  const ajv = new Ajv({ strict: false, allErrors: true, coerceTypes: 'array' });
  const bodies = new Ajv({ strict: false, allErrors: true });
  // Flattens the document to one entry per path and method. A template such as `/a/{id}` becomes
  // `^/a/[^/]+/?$`, which accepts `/a/7` and `/a/7/` but not `/a/7/b`. The first matching entry
  // wins.
  const operations = Object.entries(document.paths).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, operation]) => ({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${path.replace(/\{[^}]+\}/g, '[^/]+')}/?$`),
      operation,
    })),
  );
  return (request: { method: string; url: URL; body?: string }): string | undefined => {
    const name = `${request.method} ${request.url.pathname}${request.url.search}`;
    const found = operations.find(
      (entry) => entry.method === request.method && entry.pattern.test(request.url.pathname),
    );
    if (!found) return `${name}: no such operation`;
    const parameters = (found.operation.parameters ?? []).filter((entry) => entry.in === 'query');
    // Collects repeated names instead of keeping the last: `date=1&date=2` gives `['1', '2']`.
    const query: Record<string, string[]> = {};
    for (const [key, value] of request.url.searchParams) (query[key] ??= []).push(value);
    // `additionalProperties: false` makes a query name that the document does not list an error,
    // so a misspelt or undocumented parameter sent by the client is reported.
    const querySchema = {
      type: 'object',
      properties: Object.fromEntries(parameters.map((entry) => [entry.name, entry.schema])),
      required: parameters.filter((entry) => entry.required).map((entry) => entry.name),
      additionalProperties: false,
    };
    // A name sent once is unwrapped to a plain string, which scalar schemas need. Conversion
    // writes into this object, which is built afresh for each request, so the log stays as it was.
    const flat = Object.fromEntries(
      Object.entries(query).map(([key, values]) => [key, values.length === 1 ? values[0] : values]),
    );
    const validateQuery = ajv.compile(querySchema);
    if (!validateQuery(flat)) return `${name}: ${ajv.errorsText(validateQuery.errors)}`;
    const bodySchema = found.operation.requestBody?.content['application/json']?.schema;
    if (bodySchema) {
      let body: unknown;
      try {
        // A missing body becomes the empty string, which `JSON.parse` rejects, so leaving out a
        // body that has a JSON schema is reported like a malformed one.
        body = JSON.parse(request.body ?? '');
      } catch {
        return `${name}: the body is not JSON`;
      }
      const validateBody = bodies.compile(bodySchema);
      if (!validateBody(body)) return `${name}: ${bodies.errorsText(validateBody.errors)}`;
    }
    return undefined;
  };
}
