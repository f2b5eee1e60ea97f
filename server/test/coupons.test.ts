/*
 * Exercises the coupon endpoints over the server's own HTTP interface: paging, filters, filter
 * options, currencies, feedback and the refusal of bad input. Most expectations are relative: a
 * case fetches a wide list first and derives from it what a page or a filtered list must contain,
 * so the seeded coupons can change within limits. The cases share one server, and feedback is the
 * one thing they store. Tables of bad requests at the end become one case per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { COUPON_COUNTRIES } from '../src/fixtures/coupons';
import { call, isClientError, makeServer } from './helpers';

/**
 * `discount` and `over` have two forms: seller coupons are compared as numbers, while the benefit
 * of the common ones is ready-made text such as `15%`.
 */
interface Coupon {
  _id: string;
  type: string;
  discount: number | string;
  over: number | string;
  currency?: string;
  categoryNormTitle?: string;
  expired?: string;
  expired_end?: string;
  sellerTitle?: string;
  title?: string;
  coupons?: { code?: string; discount?: unknown }[];
}

/**
 * `count` is the number of matching coupons, not the length of `data`. The option endpoints answer
 * in the same envelope with other records, hence the casts further down.
 */
type Page = { data: Coupon[]; count: number };

/**
 * Both helpers fix the country and the locale, and `query` must begin with `&`. The common one
 * adds a currency itself, while the seller one leaves that to the caller.
 */
const seller = (query: string) => `/coupons/?countryCode=us&locale=en${query}`;
const common = (query: string) =>
  `/coupons/common/?countryCode=us&locale=en${query}&timeZone=Europe%2FBerlin&currency=USD`;

describe('coupon base', () => {
  let app: FastifyInstance;
  // Insists on 200 and puts the answer into the failure message. The cases that expect a refusal
  // go through `call` instead.
  const get = async (url: string) => {
    const answer = await call(app, 'GET', url);
    assert.equal(answer.status, 200, `${url}: ${JSON.stringify(answer.body)}`);
    return answer.body as Page;
  };
  const idsOf = (page: Page) => page.data.map((coupon) => coupon._id);

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  it('pages the seller list by offset', async () => {
    const pages = await Promise.all(
      [0, 25, 50].map((skip) => get(seller(`&limit=25&skip=${skip}&currency=USD`))),
    );
    const all = await get(seller('&limit=100&skip=0&currency=USD'));
    // With 60 coupons the pages hold 25, 25 and 10. The sum works for totals from 51 to 75, so
    // seeding more for this country means adding a page here.
    assert.deepEqual(
      pages.map((page) => page.data.length),
      [25, 25, all.count - 50],
    );
    assert.ok(all.count > 50);
    // The joined pages must equal the list fetched in one go, which rules out gaps, repeats and an
    // order that shifts between requests.
    assert.deepEqual(pages.flatMap(idsOf), idsOf(all));
    assert.ok(pages[0].data.every((coupon) => coupon.type === 'coupon-seller'));
  });

  it('pages the common list by page number: 0 and 1 the first page, then 2, 3', async () => {
    const bySkip = async (skip: number) =>
      idsOf(await get(common(`&limit=25&skip=${skip}&type=all`)));
    const all = idsOf(await get(common('&limit=100&skip=0&type=all')));
    // More than 50 are needed for a third page that is not empty; otherwise the comparison for
    // page 3 would match one empty list with another.
    assert.ok(all.length > 50);
    assert.deepEqual(await bySkip(0), all.slice(0, 25));
    assert.deepEqual(await bySkip(1), all.slice(0, 25));
    assert.deepEqual(await bySkip(2), all.slice(25, 50));
    assert.deepEqual(await bySkip(3), all.slice(50, 75));
    // A page past the end is an ordinary empty answer with status 200, unlike a page number beyond
    // the permitted range, which is refused.
    assert.deepEqual(await bySkip(9), []);
  });

  it('keeps to the type tab', async () => {
    const types = async (type: string) =>
      new Set(
        (await get(common(`&limit=100&skip=0&type=${type}`))).data.map((coupon) => coupon.type),
      );
    assert.deepEqual(await types('offer'), new Set(['offer']));
    assert.deepEqual(await types('coupon'), new Set(['coupon']));
    // Seller coupons do not turn up under "all": the tab joins the two common types.
    assert.deepEqual(await types('all'), new Set(['coupon', 'offer']));
  });

  it('has coupons of the three types for every supported country', async () => {
    for (const country of COUPON_COUNTRIES) {
      const sellers = await get(`/coupons/?countryCode=${country}&locale=en&limit=25&skip=0`);
      const offers = await get(
        `/coupons/common/?countryCode=${country}&limit=25&skip=0&type=offer`,
      );
      const codes = await get(
        `/coupons/common/?countryCode=${country}&limit=25&skip=0&type=coupon`,
      );
      assert.ok(sellers.count > 0 && offers.count > 0 && codes.count > 0, country);
      assert.ok(
        sellers.data.every(
          (coupon) => (coupon as { countryCode?: unknown }).countryCode === country,
        ),
      );
    }
    // A well-formed but unknown country gives an empty list, not an error. A code of the wrong
    // length is refused.
    assert.equal((await get('/coupons/?countryCode=zz&limit=25&skip=0')).count, 0);
  });

  it('converts seller amounts to the requested currency', async () => {
    const usd = (await get(seller('&limit=1&skip=0&currency=USD'))).data[0];
    const eur = (await get(seller('&limit=1&skip=0&currency=EUR'))).data[0];
    // Both requests must return the same coupon first, or the amounts below could not be compared.
    assert.equal(eur._id, usd._id);
    assert.equal(eur.currency, 'EUR');
    // The rate of 0.92 euros to the dollar is applied to the dollar amount and the result rounded
    // to cents: 7 dollars become 6.44 euros. A change of that rate on the server has to be
    // repeated here.
    assert.equal(eur.discount, Math.round((usd.discount as number) * 0.92 * 100) / 100);
  });

  it('filters both lists by category, amounts and month', async () => {
    const categories = (
      await get('/coupons/categories/?countryCode=us&locale=de&currency=USD&skip=0&take=20')
    ).data as unknown as { originalTitle: string; translateTitle: string }[];
    // `translateTitle` holds the stable key and `originalTitle` the name in the requested
    // language, here German. The filter takes either, even though the seller request itself is
    // made in English.
    const { originalTitle, translateTitle } = categories[0];
    const byKey = await get(
      seller(`&category=${encodeURIComponent(translateTitle)}&limit=100&skip=0`),
    );
    const byShownName = await get(
      seller(`&category=${encodeURIComponent(originalTitle)}&limit=100&skip=0`),
    );
    assert.ok(byKey.count > 0);
    assert.deepEqual(idsOf(byShownName), idsOf(byKey));
    const unfiltered = await get(seller('&limit=100&skip=0'));
    // Fewer than without the filter; otherwise a category parameter that was ignored would pass
    // unnoticed.
    assert.ok(byKey.count < unfiltered.count);

    // The two amounts work in opposite directions: `discountAmount` is the least benefit wanted,
    // `purchaseAmount` the largest order the shopper is ready to place. A coupon of 12 off orders
    // over 25 passes both filters here.
    const generous = await get(seller('&discountAmount=10&limit=100&skip=0&currency=USD'));
    assert.ok(
      generous.count > 0 && generous.data.every((coupon) => (coupon.discount as number) >= 10),
    );
    const small = await get(seller('&purchaseAmount=30&limit=100&skip=0&currency=USD'));
    assert.ok(small.count > 0 && small.data.every((coupon) => (coupon.over as number) <= 30));
    const both = await get(seller('&discountAmount=10&purchaseAmount=30&limit=100&skip=0'));
    assert.ok(both.count <= Math.min(generous.count, small.count));

    const months = (await get('/coupons/dates/?countryCode=us&locale=en&currency=USD'))
      .data as unknown as {
      month: number;
    }[];
    const month = months[0].month;
    const inMonth = await get(common(`&date=${month}&limit=100&skip=0&type=all`));
    assert.ok(inMonth.count > 0);
    // `getUTCMonth` counts from 0 while the filter counts from 1, hence the added 1. Reading in
    // UTC keeps a coupon that ends around midnight from moving to another month with the machine's
    // time zone.
    assert.ok(
      inMonth.data.every(
        (coupon) => new Date(coupon.expired_end as string).getUTCMonth() + 1 === month,
      ),
    );
    // Repeating `date` widens the choice: a coupon ending in either month qualifies, so the count
    // must grow. The options need to offer at least two months for this.
    const twoMonths = await get(
      common(`&date=${month}&date=${months[1].month}&limit=100&skip=0&type=all`),
    );
    assert.ok(twoMonths.count > inMonth.count);
  });

  it('lists categories in batches of twenty with their total, names in the locale', async () => {
    const first = await get(
      '/coupons/categories/?countryCode=us&locale=ru&currency=USD&skip=0&take=20',
    );
    const second = await get(
      '/coupons/categories/?countryCode=us&locale=ru&currency=USD&skip=20&take=20',
    );
    assert.equal(first.data.length, 20);
    assert.ok(first.count > 20);
    // Two batches must exhaust the list, which holds for totals from 21 to 40. A larger seed would
    // need a third request.
    assert.equal(first.data.length + second.data.length, first.count);
    const categories = [...first.data, ...second.data] as unknown as {
      originalTitle: string;
      translateTitle: string;
    }[];
    const titles = categories.map((category) => category.translateTitle);
    // No key repeats across the batches, so they do not overlap and a key is enough to pick out
    // one category.
    assert.equal(new Set(titles).size, titles.length);
    const kitchen = categories.find((category) => category.translateTitle === 'Kitchen');
    assert.equal(kitchen?.originalTitle, 'Кухня');
  });

  it('keeps the categories in one order while filters are ticked', async () => {
    const titles = async (filters: string) =>
      (
        (
          await get(
            `/coupons/categories/?countryCode=us&locale=en&currency=EUR&skip=0&take=20${filters}`,
          )
        ).data as unknown as { translateTitle: string }[]
      ).map((category) => category.translateTitle);
    // The order without filters is the reference. One of the combinations below also ticks the
    // fourth category itself, which must not move it or hide the others.
    const untouched = await titles('');
    for (const filters of [
      '&discountAmount=10',
      '&purchaseAmount=20',
      `&category=${encodeURIComponent(untouched[3])}&discountAmount=5&purchaseAmount=50`,
      '&date=1&date=2',
    ]) {
      assert.deepEqual(await titles(filters), untouched, filters);
    }
    // The count follows the filters: fewer coupons are left, but no category leaves the list.
    const counts = (filters: string) =>
      get(`/coupons/categories/?countryCode=us&locale=en&currency=EUR&skip=0&take=20${filters}`);
    const narrowed = (await counts('&discountAmount=20')).data as unknown as {
      couponsCount: number;
    }[];
    // At least one category must have dropped to zero and still be listed; without such a case the
    // rule above would not have been put to the test.
    assert.ok(narrowed.some((category) => category.couponsCount === 0));
  });

  it('offers the amounts in the currency the coupon list is shown in, round', async () => {
    const options = async (path: string, country: string, currency: string) =>
      (await get(`/coupons/${path}/?countryCode=${country}&locale=en&currency=${currency}`))
        .data as unknown as Record<string, unknown>[];
    const amounts = (list: Record<string, unknown>[]) => list.map((option) => option.sourceValue);
    const euro = await options('discountAmount', 'us', 'EUR');
    // The steps are round numbers in the requested currency, not converted ones: converting a step
    // of 10 dollars at 0.92 would offer 9.2 euros.
    assert.deepEqual(amounts(euro), [1, 2, 3, 5, 10, 20]);
    assert.ok(
      euro.every(
        (option) =>
          option.sourceCurrency === 'EUR' &&
          option.currency === 'EUR' &&
          option.value === option.sourceValue,
      ),
    );
    assert.deepEqual(
      amounts(await options('discountAmount', 'ru', 'RUB')),
      [100, 200, 300, 500, 1000, 2000],
    );
    // The currency decides the scale, not the country: the same country gets steps in the
    // thousands for yen and from 10 to 200 for dollars.
    assert.deepEqual(
      amounts(await options('purchaseAmount', 'us', 'JPY')),
      [2000, 3000, 5000, 10000, 20000, 30000],
    );
    assert.deepEqual(
      amounts(await options('purchaseAmount', 'us', 'USD')),
      [10, 20, 30, 50, 100, 200],
    );
  });

  it('reads the amount filters in the currency of the request', async () => {
    const all = await get(seller('&limit=100&skip=0&currency=EUR'));
    const byDiscount = await get(seller('&discountAmount=5&limit=100&skip=0&currency=EUR'));
    // The expected ids are worked out here from the unfiltered list in the same currency. This
    // checks the threshold, its inclusive edge and the order together; a server comparing 5 with
    // the dollar amount would let other coupons through.
    assert.deepEqual(
      idsOf(byDiscount),
      all.data.filter((coupon) => (coupon.discount as number) >= 5).map((coupon) => coupon._id),
    );
    const byOrder = await get(seller('&purchaseAmount=50&limit=100&skip=0&currency=EUR'));
    assert.deepEqual(
      idsOf(byOrder),
      all.data.filter((coupon) => (coupon.over as number) <= 50).map((coupon) => coupon._id),
    );
    // The filter must keep some coupons and drop some; at either extreme the comparison above
    // would say little.
    assert.ok(byDiscount.count > 0 && byDiscount.count < all.count);
  });

  it('seeds texts that read well once the app has filled them in', async () => {
    const sellers = (await get(seller('&limit=100&skip=0&currency=USD'))).data;
    // The app fills no placeholders in a seller title and says "at <seller> store" itself.
    assert.ok(sellers.some((coupon) => coupon.title));
    assert.ok(sellers.every((coupon) => !/\{\{/.test(coupon.title ?? '')));
    assert.ok(sellers.every((coupon) => !/\b(store|shop)\b/i.test(coupon.sellerTitle ?? '')));
    const commons = (await get(common('&limit=100&skip=0&type=all'))).data;
    // A benefit is the amount alone, so the titles and the app's templates say "off" once.
    assert.ok(commons.every((coupon) => /^[$\d][\d,.]*%?$/.test(String(coupon.discount))));
  });

  it('stores feedback sent as a JSON text inside "body"', async () => {
    const [coupon] = (await get(seller('&limit=1&skip=0'))).data;
    const feedback = { isActive: '2026-03-15T12:00:00.000Z', _id: coupon._id, type: coupon.type };
    // The payload is encoded twice: the request is an object whose `body` member is itself a JSON
    // string. Sending the feedback object directly is refused, as the table of bad feedback shows.
    const answer = await call(app, 'PUT', '/coupons/api/v1/offer/active', {
      body: JSON.stringify(feedback),
    });
    assert.equal(answer.status, 200);
    const negative = { isActive: null, _id: coupon._id, type: coupon.type };
    await call(app, 'PUT', '/coupons/api/v1/offer/active', { body: JSON.stringify(negative) });
    // The newest entry comes first, so the null sent second leads. The calls are awaited one after
    // the other to fix that order, and the full comparison expects no other feedback on this
    // server.
    assert.deepEqual(
      (await app.services.coupons.feedback()).map((entry) => entry.isActive),
      [null, '2026-03-15T12:00:00.000Z'],
    );
  });

  // The rows mark the edges of what is accepted: 100 is a valid limit elsewhere in these cases and
  // 101 is not, and a month must stay within 1 to 12. Rows are kept valid apart from the named
  // fault, so that the refusal has one cause.
  const badLists: [string, string][] = [
    ['a seller list without countryCode', '/coupons/?locale=en&limit=25&skip=0'],
    ['a three-letter countryCode', '/coupons/?countryCode=usa&limit=25&skip=0'],
    ['limit 0', seller('&limit=0&skip=0')],
    ['limit above 100', seller('&limit=101&skip=0')],
    ['a negative skip', seller('&limit=25&skip=-25')],
    ['a skip that is not a number', seller('&limit=25&skip=ten')],
    ['a common page beyond range', common('&limit=25&skip=10001&type=all')],
    ['an unknown type tab', common('&limit=25&skip=0&type=deals')],
    ['an unknown currency', seller('&limit=25&skip=0&currency=DOGE')],
    ['a discount that is not a number', seller('&discountAmount=lots&limit=25&skip=0')],
    ['month 13', common('&date=13&limit=25&skip=0&type=all')],
    ['categories taking 0', '/coupons/categories/?countryCode=us&skip=0&take=0'],
  ];
  // Registers a case per row while the suite is being set up, so one failing row does not hide the
  // rest. The request itself runs later, once `before` has made the server.
  for (const [name, url] of badLists) {
    it(`refuses ${name}`, async () => {
      assert.ok(isClientError(await call(app, 'GET', url)));
    });
  }

  // The faults lie at different depths: the outer object, the text that should be JSON, the kind
  // of value it holds, and the fields inside. `[]` parses without error, so catching it takes a
  // check on the parsed value.
  const badFeedback: [string, unknown][] = [
    ['no body member', { isActive: null }],
    ['a body that is not JSON text', { body: '{isActive' }],
    ['a body holding a list', { body: '[]' }],
    [
      'an unknown coupon',
      { body: JSON.stringify({ isActive: null, _id: 'nope', type: 'coupon' }) },
    ],
    [
      'a date that is no date',
      { body: JSON.stringify({ isActive: 'soon', _id: 'x', type: 'coupon' }) },
    ],
  ];
  for (const [name, body] of badFeedback) {
    it(`refuses feedback with ${name}`, async () => {
      assert.ok(isClientError(await call(app, 'PUT', '/coupons/api/v1/offer/active', body)));
    });
  }
});
