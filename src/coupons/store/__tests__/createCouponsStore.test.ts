/*
 * Runs the coupons store with the real request functions over a fake `fetch`, so a test sees both
 * the exact addresses sent and the state that results. Most tests follow one path: routes decide
 * the answers by path, `setup` builds a store around a settings object the test may change, an
 * operation is called, and the state, the recorded calls or the logger are compared. Where timing
 * matters, a promise resolved by hand holds an answer back, which lets a test look at the state in
 * flight or make an older answer arrive after a newer one.
 */
import { couponRequests } from '../../../backend/coupons';
import { COUPONS_API_URL } from '../../../core/config';
import { getClosestSupportedCountry } from '../../../settings/regions';
import type { AppliedFilter, CouponCategory, CouponRecord, CouponSettings } from '../../types';
import { createCouponsStore } from '../createCouponsStore';

const BASE = COUPONS_API_URL;
const TIME_ZONE = 'Europe/Berlin';

type Answer = { status?: number; body?: unknown } | Error;
type Route = (query: string) => Answer | Promise<Answer>;

/** The coupon service behind a fake `fetch`: answers by path, records every call. */
function fakeService(routes: Record<string, Route> = {}) {
  const calls: { url: string; method: string; body: unknown }[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before the route runs, so a request that is still waiting or is about to fail is
    // counted too.
    calls.push({ url, method: init.method ?? 'GET', body: init.body });
    // For `${BASE}/common/?countryCode=us` this gives the path `/common/` and the query
    // `countryCode=us`. Route keys therefore need their slashes exactly as sent.
    const [path, query = ''] = url.slice(BASE.length).split('?');
    // A path without a route answers with an empty list, so a test only has to name the paths it
    // cares about.
    const route = routes[path] ?? (() => ({ body: { data: [] } }));
    const answer = await route(query);
    // Throwing makes the fetch promise reject, as a lost connection does; an HTTP failure is a
    // normal answer with its own status instead.
    if (answer instanceof Error) throw answer;
    const { status = 200, body } = answer;
    // A string body is passed on unchanged, which lets a route answer with HTML where JSON is
    // expected.
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return { status, url, text: async () => text } as unknown as Response;
  }) as unknown as typeof fetch;
  // The question mark right after the path keeps `/` from also matching `/common/`. Calls without
  // a query, such as the feedback PUT, are found in `calls` and not here.
  const urls = (path: string) =>
    calls.filter((call) => call.url.startsWith(`${BASE}${path}?`)).map((call) => call.url);
  return { calls, urls };
}

function setup(settings: CouponSettings = {}) {
  // The store reads this same object through `getSettings`, so a test that changes the returned
  // `settings` changes what the store sees at its next read. The spread comes last so that an
  // explicit `uuid: undefined` replaces the default id.
  const current: CouponSettings = {
    uuid: 'user-1',
    country: 'US',
    currency: 'USD',
    locale: 'en',
    ...settings,
  };
  const logger = jest.fn();
  const store = createCouponsStore({
    requests: couponRequests,
    getSettings: () => current,
    getTimeZone: () => TIME_ZONE,
    logger,
  });
  return { store, settings: current, logger };
}

/**
 * `from` shifts the numbering, so `records('seller', 2, 10)` gives `seller-10` and `seller-11` and
 * the answers of different rounds can be told apart.
 */
const records = (type: string, count: number, from = 0): CouponRecord[] =>
  Array.from({ length: count }, (_, index) => ({ _id: `${type}-${from + index}`, type }));

const ids = (list: CouponRecord[]) => list.map((record) => record._id);

/**
 * The promise constructor runs its callback at once, so `resolve` is set before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The two titles differ so that an address shows which of them was sent.
 */
const HOME: CouponCategory = { originalTitle: 'Home & Garden', translateTitle: 'Дом и сад' };
const TOYS: CouponCategory = { originalTitle: 'Toys', translateTitle: 'Игрушки' };

describe('coupon list', () => {
  it('asks for the first seller page at the coupon base with no doubled "&"', async () => {
    const service = fakeService();
    const { store } = setup();
    await store.getState().requestCoupons('all', 1);
    expect(service.urls('/')).toEqual([
      `${BASE}/?countryCode=us&locale=en&limit=25&skip=0&currency=USD`,
    ]);
    expect(service.urls('/common/')).toEqual([
      `${BASE}/common/?countryCode=us&locale=en&limit=25&skip=0&type=all&timeZone=Europe%2FBerlin&currency=USD`,
    ]);
  });

  // With 25 records a page, the seller offset is (page - 1) * 25, so page 3 skips 50. The common
  // list gets 0 for page 1 and the page number itself after that, so page 3 sends 3.
  it.each([
    [1, 'skip=0', 'skip=0'],
    [2, 'skip=25', 'skip=2'],
    [3, 'skip=50', 'skip=3'],
  ])(
    'page %p skips by offset for sellers (%s) and by page number for common (%s)',
    async (page, seller, common) => {
      const service = fakeService();
      const { store } = setup();
      await store.getState().requestCoupons('all', page);
      expect(service.urls('/')[0]).toContain(`&${seller}&`);
      expect(service.urls('/common/')[0]).toContain(`&${common}&`);
    },
  );

  // The offer tab has no seller half, while the other two tabs load both halves. The common
  // request carries the tab as its `type`.
  it.each([
    ['all', 1, 1],
    ['coupon', 1, 1],
    ['offer', 0, 1],
  ] as const)('tab %p sends %p seller and %p common requests', async (type, sellers, commons) => {
    const service = fakeService();
    const { store } = setup();
    await store.getState().requestCoupons(type);
    expect(service.urls('/')).toHaveLength(sellers);
    expect(service.urls('/common/')).toHaveLength(commons);
    expect(service.urls('/common/')[0]).toContain(`&type=${type}&`);
  });

  it('gives a country outside the supported ones only seller coupons, of its closest region', async () => {
    const service = fakeService();
    const { store } = setup({ country: 'GB' });
    await store.getState().requestCoupons('all');
    // Worked out with the same function that picks regions, so the test holds when the list of
    // supported countries changes.
    const region = getClosestSupportedCountry('GB').toLowerCase();
    expect(service.urls('/common/')).toEqual([]);
    expect(service.urls('/')).toEqual([
      `${BASE}/?countryCode=${region}&locale=en&limit=25&skip=0&currency=USD`,
    ]);
  });

  it('puts common records before seller ones, appends page 2 and replaces on page 1', async () => {
    // Moves the ids by 10 per load: the first load gives `seller-0`, the second `seller-10`, the
    // third `seller-20`. The order then shows that a page is appended as a block, common before
    // seller, and not merged by source.
    let round = 0;
    fakeService({
      '/': () => ({ body: { data: records('seller', 2, round * 10) } }),
      '/common/': () => ({ body: { data: records('common', 1, round * 10) } }),
    });
    const { store } = setup();
    await store.getState().requestCoupons('all', 1);
    round = 1;
    await store.getState().requestCoupons('all', 2);
    expect(ids(store.getState().coupons)).toEqual([
      'common-0',
      'seller-0',
      'seller-1',
      'common-10',
      'seller-10',
      'seller-11',
    ]);
    round = 2;
    await store.getState().requestCoupons('all', 1);
    expect(ids(store.getState().coupons)).toEqual(['common-20', 'seller-20', 'seller-21']);
    expect(store.getState()).toMatchObject({ page: 1, isLoading: false });
  });

  it.each([
    ['the common half failed', 'common'],
    ['the seller half failed', 'seller'],
    ['both halves failed', 'both'],
  ])(
    'asking again for a page of which %s shows that page once, after the pages before it',
    async (_case, failed) => {
      // Round 0 loads page 1, round 1 is the failing page 2 and round 2 repeats page 2. Ids are
      // `from + round`, so the repeat brings `common-12` and `seller-12`. If only the common half
      // failed, `seller-11` was shown in between and has to give way to the repeated page, or page
      // 2 would appear twice.
      let round = 0;
      const answer = (source: string, from: number) => (): Answer => {
        if (round === 1 && (failed === source || failed === 'both')) return { status: 500 };
        return { body: { data: records(source, 1, from + round) } };
      };
      fakeService({ '/': answer('seller', 10), '/common/': answer('common', 10) });
      const { store } = setup();
      await store.getState().requestCoupons('all', 1);
      round = 1;
      await store.getState().requestCoupons('all', 2);
      // One failed half is enough to set the flag, even if the other half delivered records.
      expect(store.getState().hasLoadFailed).toBe(true);
      round = 2;
      // The notice's "Try again" asks for the page that failed.
      await store.getState().requestCoupons('all', 2);
      expect(ids(store.getState().coupons)).toEqual([
        'common-10',
        'seller-10',
        'common-12',
        'seller-12',
      ]);
      expect(store.getState()).toMatchObject({ page: 2, hasLoadFailed: false });
    },
  );

  it('empties the page lists and sets the page while a page loads', async () => {
    const seller = deferred<Answer>();
    fakeService({ '/': () => seller.promise });
    const { store } = setup();
    store.setState({ sellerCoupons: records('seller', 25), hasMoreCoupons: true });
    // Not awaited, because the state below has to be in place as soon as the call returns, while
    // the seller answer is still held back.
    const loading = store.getState().requestCoupons('coupon', 2);
    expect(store.getState()).toMatchObject({
      isLoading: true,
      page: 2,
      sellerCoupons: [],
      commonCoupons: [],
      hasMoreCoupons: false,
    });
    seller.resolve({ body: { data: records('seller', 1) } });
    await loading;
    expect(store.getState().isLoading).toBe(false);
  });

  // More pages are expected when either half holds exactly 25 records, the page limit. The halves
  // are not added up: 24 and 24 make 48 and still end the paging, and 26 does not count as a full
  // page.
  it.each([
    [25, 0, true],
    [0, 25, true],
    [24, 24, false],
    [26, 3, false],
  ])(
    'with %p seller and %p common records, hasMoreCoupons is %p',
    async (sellers, commons, more) => {
      fakeService({
        '/': () => ({ body: { data: records('seller', sellers) } }),
        '/common/': () => ({ body: { data: records('common', commons) } }),
      });
      const { store } = setup();
      await store.getState().requestCoupons('all');
      expect(store.getState().hasMoreCoupons).toBe(more);
    },
  );

  // The status decides before the body does: the 204 carries three records here and they are still
  // ignored. None of these answers is treated as a failure, hence the check that nothing is
  // logged.
  it.each([
    ['a 200 without data', { body: { items: [1] } }],
    ['a 200 with no body', { body: undefined }],
    ['a 204', { status: 204, body: { data: records('x', 3) } }],
  ])('counts %s as an empty page', async (_case, answer) => {
    fakeService({ '/': () => answer, '/common/': () => answer });
    const { store, logger } = setup();
    await store.getState().requestCoupons('all');
    expect(store.getState()).toMatchObject({ coupons: [], hasMoreCoupons: false });
    expect(logger).not.toHaveBeenCalled();
  });

  it('drops list elements that are not records', async () => {
    fakeService({ '/': () => ({ body: { data: [null, 3, 'x', { _id: 'ok' }] } }) });
    const { store } = setup();
    await store.getState().requestCoupons('all');
    expect(ids(store.getState().coupons)).toEqual(['ok']);
  });

  // The first page is full and so allows paging; the failure must switch that off and leave the 25
  // loaded records in place. `page` stays at 2, the page that was asked for.
  it('keeps the list and stops paging when a later page fails', async () => {
    let isFailing = false;
    fakeService({
      '/': () =>
        isFailing
          ? { status: 500, body: '<html>oops</html>' }
          : { body: { data: records('seller', 25) } },
      '/common/': () =>
        isFailing ? new TypeError('Network request failed') : { body: { data: [] } },
    });
    const { store, logger } = setup();
    await store.getState().requestCoupons('all', 1);
    isFailing = true;
    await store.getState().requestCoupons('all', 2);
    expect(store.getState().coupons).toHaveLength(25);
    expect(store.getState()).toMatchObject({ page: 2, hasMoreCoupons: false, isLoading: false });
    // The halves fail in different ways and get one log line each. A bad status is reported by its
    // number, and a rejected fetch is wrapped as `No answer` with the original error inside.
    expect(logger.mock.calls).toEqual([
      ['Requesting seller coupons failed: HttpError: Request failed with status 500'],
      [
        'Requesting common coupons failed: HttpError: No answer (TypeError: Network request failed)',
      ],
    ]);
  });

  // Each case makes the waiting page outdated in its own way. The last one changes only the
  // setting and starts no new load, so the store has to compare settings when the answer arrives;
  // a check for a newer request alone would let the old page in.
  it.each<[string, (store: ReturnType<typeof setup>) => Promise<void>]>([
    ['another tab', ({ store }) => store.getState().requestCoupons('coupon')],
    ['a pull to refresh', ({ store }) => store.getState().requestCoupons('all')],
    [
      'an applied filter',
      async ({ store }) => {
        store.getState().applyFilter({ key: 'discountAmount', value: '10' });
        await store.getState().requestCoupons('all');
      },
    ],
    [
      'another currency',
      async ({ store, settings }) => {
        settings.currency = 'EUR';
        await store.getState().requestCoupons('all');
      },
    ],
    [
      'another country',
      async ({ store, settings }) => {
        settings.country = 'DE';
        await store.getState().requestCoupons('all');
      },
    ],
    [
      'another currency, before the reload has started',
      async ({ settings }) => {
        settings.currency = 'EUR';
      },
    ],
  ])('drops a page that answers after %s', async (_case, change) => {
    const slow = deferred<Answer>();
    let call = 0;
    fakeService({
      '/': () => (++call === 1 ? slow.promise : { body: { data: records('new', 1) } }),
      '/common/': () => ({ body: { data: [] } }),
    });
    const fixture = setup();
    const { store } = fixture;
    const older = store.getState().requestCoupons('all');
    // Awaited before the old answer is released, so a reload, where there is one, has already
    // filled the list and the old page really comes last.
    await change(fixture);
    slow.resolve({ body: { data: records('old', 25) } });
    await older;
    // Without a second seller request there is nothing new to show, and the list stays empty. The
    // old answer has 25 records, so `hasMoreCoupons` would turn true if any part of it were taken
    // over.
    expect(ids(store.getState().coupons)).toEqual(call > 1 ? ['new-0'] : []);
    expect(store.getState()).toMatchObject({ hasMoreCoupons: false, isLoading: false });
  });

  it('sends the applied filters, category by its encoded translated title', async () => {
    const service = fakeService();
    const { store } = setup();
    // Taken out of the state once and called on their own, so the operations must read the current
    // state themselves and not rely on `this`.
    const { applyFilter, unapplyFilter, requestCoupons } = store.getState();
    applyFilter({ key: 'category', value: HOME });
    applyFilter({ key: 'discountAmount', value: '10' });
    await requestCoupons('all');
    const category = `category=${encodeURIComponent('Дом и сад')}`;
    expect(service.urls('/')[0]).toBe(
      `${BASE}/?countryCode=us&locale=en&${category}&discountAmount=10&limit=25&skip=0&currency=USD`,
    );
    expect(service.urls('/common/')[0]).toContain(
      `&locale=en&${category}&discountAmount=10&limit=`,
    );

    // Removing and reloading in one step sends the set as the removal left it.
    unapplyFilter({ key: 'category', value: { ...HOME } });
    // Not awaited: the address is checked on the next statement, so the request has to go out
    // before the call returns, with the filters as they are at that moment. The removal passed a
    // copy of the category, which shows that filters are matched by content and not by identity.
    void requestCoupons('all');
    expect(service.urls('/')[1]).toBe(
      `${BASE}/?countryCode=us&locale=en&discountAmount=10&limit=25&skip=0&currency=USD`,
    );
  });

  it('reads the settings at the moment of the request', async () => {
    const service = fakeService();
    const { store, settings } = setup({ uuid: undefined });
    await store.getState().requestCoupons('all');
    expect(service.calls).toEqual([]);
    // Changes the object the store already holds. The first call sent nothing for lack of a user
    // id, and the second picks up all four values without a new store.
    Object.assign(settings, { uuid: 'user-1', country: 'DE', currency: 'EUR', locale: 'de' });
    await store.getState().requestCoupons('all');
    expect(service.urls('/')[0]).toBe(
      `${BASE}/?countryCode=de&locale=de&limit=25&skip=0&currency=EUR`,
    );
  });

  // Pages count from 1. A lower number is dropped before any state changes, so `page` keeps its
  // initial 0.
  it.each([0, -1])('ignores page %p', async (page) => {
    const service = fakeService();
    const { store } = setup();
    await store.getState().requestCoupons('all', page);
    expect(service.calls).toEqual([]);
    expect(store.getState().page).toBe(0);
  });
});

describe('applied filters', () => {
  const category = (value: CouponCategory): AppliedFilter => ({ key: 'category', value });

  // Category and the amounts hold one value per key: a new value removes the old one and goes to
  // the end, so 5, 30, 10 leaves the purchase amount 30 first and the discount 10 after it.
  // Sellers may hold several values, and there only an exact repeat is dropped.
  it.each<[string, AppliedFilter[], AppliedFilter[]]>([
    ['the same category twice', [category(HOME), category({ ...HOME })], [category(HOME)]],
    ['a second category', [category(HOME), category(TOYS)], [category(TOYS)]],
    [
      'a second discount amount',
      [
        { key: 'discountAmount', value: '5' },
        { key: 'purchaseAmount', value: '30' },
        { key: 'discountAmount', value: '10' },
      ],
      [
        { key: 'purchaseAmount', value: '30' },
        { key: 'discountAmount', value: '10' },
      ],
    ],
    [
      'two sellers, a key that may hold several values',
      [
        { key: 'seller', value: 'a' },
        { key: 'seller', value: 'b' },
        { key: 'seller', value: 'a' },
      ],
      [
        { key: 'seller', value: 'a' },
        { key: 'seller', value: 'b' },
      ],
    ],
  ])('applying %s', (_case, applied, expected) => {
    const { store } = setup();
    applied.forEach((filter) => store.getState().applyFilter(filter));
    expect(store.getState().appliedFilters).toEqual(expected);
  });

  it('removes every matching filter and keeps the order of the rest', () => {
    const { store } = setup();
    // Set directly, because `applyFilter` would refuse the second seller `a` that this test needs.
    store.setState({
      appliedFilters: [
        { key: 'seller', value: 'a' },
        category(HOME),
        { key: 'seller', value: 'b' },
        { key: 'seller', value: 'a' },
      ],
    });
    store.getState().unapplyFilter({ key: 'seller', value: 'a' });
    expect(store.getState().appliedFilters).toEqual([
      category(HOME),
      { key: 'seller', value: 'b' },
    ]);
  });

  it('changes nothing without a user id', () => {
    const { store } = setup({ uuid: null });
    store.getState().applyFilter(category(HOME));
    store.getState().setCouponFilterType('offer');
    expect(store.getState()).toMatchObject({ appliedFilters: [], couponFilterType: 'all' });
  });
});

describe('filter options', () => {
  it('asks for the four lists with country, language and currency, then the applied filters', async () => {
    const service = fakeService();
    const { store } = setup({ locale: 'pt' });
    store.getState().applyFilter({ key: 'purchaseAmount', value: '30' });
    await store.getState().requestFilters();
    const lead = '?countryCode=us&locale=pt&currency=USD';
    // Both sides are sorted because the order in which the four lists are requested does not
    // matter. Only the categories are paged, and their `skip` and `take` come before the applied
    // filters.
    expect(service.calls.map((call) => call.url).sort()).toEqual(
      [
        `${BASE}/categories/${lead}&skip=0&take=20&purchaseAmount=30`,
        `${BASE}/dates/${lead}&purchaseAmount=30`,
        `${BASE}/discountAmount/${lead}&purchaseAmount=30`,
        `${BASE}/purchaseAmount/${lead}&purchaseAmount=30`,
      ].sort(),
    );
  });

  // The array is sent as a repeated parameter to the other lists, and the category list is neither
  // requested nor moved out of its initial status.
  it('keeps the categories when the parameters carry a categories member', async () => {
    const service = fakeService();
    const { store } = setup();
    await store.getState().requestFilters({ categories: ['a', 'b'] });
    expect(service.urls('/categories/')).toEqual([]);
    expect(service.urls('/dates/')).toEqual([
      `${BASE}/dates/?countryCode=us&locale=en&currency=USD&categories=a&categories=b`,
    ]);
    expect(store.getState().categories.status).toBe('not_performed');
  });

  it('moves a list through pending to ok, and to error keeping the data', async () => {
    let answer: Answer = { body: { data: [{ sourceValue: 5 }, null] } };
    const gate = deferred<void>();
    fakeService({
      '/discountAmount/': async () => {
        // Once opened, the gate stays open, so only the first request is held in `pending`. The
        // answer is read after it, which lets the later steps reassign `answer` to steer the next
        // refresh.
        await gate.promise;
        return answer;
      },
    });
    const { store, logger } = setup();
    const first = store.getState().requestFilters();
    expect(store.getState().discountAmounts).toEqual({ status: 'pending', data: [] });
    gate.resolve();
    await first;
    // The `null` element is gone, as with coupon records.
    expect(store.getState().discountAmounts).toEqual({ status: 'ok', data: [{ sourceValue: 5 }] });

    // A 204 is an error for a filter list, unlike for a coupon page, where it means an empty one.
    // The old options stay so that the filters remain usable.
    answer = { status: 204 };
    await store.getState().requestFilters();
    expect(store.getState().discountAmounts).toEqual({
      status: 'error',
      data: [{ sourceValue: 5 }],
    });

    answer = { status: 502 };
    await store.getState().requestFilters();
    expect(store.getState().discountAmounts.status).toBe('error');
    expect(logger).toHaveBeenCalledWith(
      'Requesting coupon discount amount filters failed: HttpError: Request failed with status 502',
    );

    // A 200 without `data` is a success with no options, so here the earlier data is replaced by
    // an empty list, in contrast to the two failures above.
    answer = { body: { count: 3 } };
    await store.getState().requestFilters();
    expect(store.getState().discountAmounts).toEqual({ status: 'ok', data: [] });
  });

  it('lets a newer refresh win over an older one that answers later', async () => {
    // Holds the first refresh back until the second has finished. Its value 1 then arrives last
    // and must not overwrite the 2 of the newer refresh.
    const slow = deferred<Answer>();
    let call = 0;
    fakeService({
      '/purchaseAmount/': () =>
        ++call === 1 ? slow.promise : { body: { data: [{ sourceValue: 2 }] } },
    });
    const { store } = setup();
    const older = store.getState().requestFilters();
    await store.getState().requestFilters();
    slow.resolve({ body: { data: [{ sourceValue: 1 }] } });
    await older;
    expect(store.getState().purchaseAmounts).toEqual({ status: 'ok', data: [{ sourceValue: 2 }] });
  });

  it('appends a category batch when asked and takes the count', async () => {
    let batch = 0;
    const service = fakeService({
      '/categories/': () => ({ body: { data: [{ originalTitle: `c${++batch}` }], count: 41 } }),
    });
    const { store } = setup();
    const params = { countryCode: 'us', locale: 'en', currency: 'USD' };
    await store.getState().requestCategories(params);
    // With `append` the new batch goes behind the stored one, so `c1` is followed by `c2`, and the
    // count is the one from the latest answer. `take=20` is added although the parameters do not
    // name it.
    const result = await store.getState().requestCategories({ ...params, skip: 20, append: true });
    expect(result).toEqual({
      status: 'ok',
      data: [{ originalTitle: 'c1' }, { originalTitle: 'c2' }],
      count: 41,
    });
    expect(store.getState().categories).toEqual(result);
    expect(service.urls('/categories/')[1]).toBe(
      `${BASE}/categories/?countryCode=us&locale=en&currency=USD&skip=20&take=20`,
    );
  });

  it('answers "not_performed" for categories that failed or had no user id', async () => {
    const service = fakeService({ '/categories/': () => ({ status: 500 }) });
    const params = { countryCode: 'us' };
    const withUser = setup();
    // The returned value and the stored state differ on purpose of the caller: the result says
    // `not_performed` for a failure, while the state keeps `error`.
    expect(await withUser.store.getState().requestCategories(params)).toEqual({
      status: 'not_performed',
      data: [],
    });
    expect(withUser.store.getState().categories.status).toBe('error');

    const withoutUser = setup({ uuid: undefined });
    // Emptied in place, since the fake keeps pushing to this same array; what follows must then
    // leave it empty.
    service.calls.length = 0;
    expect(await withoutUser.store.getState().requestCategories(params)).toEqual({
      status: 'not_performed',
      data: [],
    });
    await withoutUser.store.getState().requestFilters();
    expect(service.calls).toEqual([]);
  });

  it('resets the applied set and asks for the options with the emptied set', async () => {
    const service = fakeService();
    const { store } = setup();
    store.getState().applyFilter({ key: 'discountAmount', value: '10' });
    await store.getState().resetFilters();
    expect(store.getState().appliedFilters).toEqual([]);
    // One request for each of the four option lists and none for coupons: reloading the page is
    // left to the caller.
    expect(service.calls).toHaveLength(4);
    expect(service.calls.every((call) => !call.url.includes('discountAmount=10'))).toBe(true);
  });
});

describe('feedback', () => {
  const AT = new Date('2024-05-06T07:08:09.010Z');

  // The expected texts fix the member order as well, because the payload is compared as a string.
  // A `Date` becomes its ISO text in UTC, and `null` stays in the payload as `null`.
  it.each([
    ['works', AT, '{"isActive":"2024-05-06T07:08:09.010Z","_id":"c1","type":"coupon"}'],
    ['does not work', null, '{"isActive":null,"_id":"c1","type":"coupon"}'],
  ])('sends "%s" as a JSON text inside the body member', async (_case, isActive, text) => {
    const service = fakeService();
    const { store } = setup();
    await store.getState().makeCouponActive({ isActive, _id: 'c1', type: 'coupon' });
    // The payload is encoded twice: the outer JSON object has a single `body` member whose value
    // is itself a JSON text.
    expect(service.calls).toEqual([
      { url: `${BASE}/api/v1/offer/active`, method: 'PUT', body: JSON.stringify({ body: text }) },
    ]);
  });

  it('holds isMakingCouponActive while in flight and logs a failure', async () => {
    const answer = deferred<Answer>();
    fakeService({ '/api/v1/offer/active': () => answer.promise });
    const { store, logger } = setup();
    const sending = store.getState().makeCouponActive({ isActive: AT, _id: 'c1', type: 'offer' });
    // Read without awaiting, so the flag must be raised before the call returns. A failure lowers
    // it again and does not reject, or `await sending` would throw.
    expect(store.getState().isMakingCouponActive).toBe(true);
    answer.resolve({ status: 500 });
    await sending;
    expect(store.getState().isMakingCouponActive).toBe(false);
    expect(logger).toHaveBeenCalledWith(
      'Making coupon active failed: HttpError: Request failed with status 500',
    );
  });

  // Two requests overlap, so a flag simply cleared by the first answer would drop while the second
  // is still out. It may fall only when none is left.
  it('keeps isMakingCouponActive up until the last of two answers is back', async () => {
    const answers = [deferred<Answer>(), deferred<Answer>()];
    let call = 0;
    fakeService({ '/api/v1/offer/active': () => answers[call++].promise });
    const { store } = setup();
    const first = store.getState().makeCouponActive({ isActive: AT, _id: 'c1', type: 'coupon' });
    const second = store.getState().makeCouponActive({ isActive: null, _id: 'c1', type: 'coupon' });
    answers[0].resolve({});
    await first;
    expect(store.getState().isMakingCouponActive).toBe(true);
    answers[1].resolve({});
    await second;
    expect(store.getState().isMakingCouponActive).toBe(false);
  });

  it('sends nothing without a user id', async () => {
    const service = fakeService();
    const { store } = setup({ uuid: '' });
    await store.getState().makeCouponActive({ isActive: AT, _id: 'c1', type: 'offer' });
    expect(service.calls).toEqual([]);
  });
});
