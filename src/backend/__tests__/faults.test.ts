/*
 * Every request the stores send, against every way the backend can let them down. Each row
 * drives a real store through the real backend client over a fake fetch: the store is brought
 * into a state the user sees, the one request is made to fail, and the state afterwards is
 * compared with what the user should still see.
 */
import { installFakeBackend, type RouteHandler } from '../../../test/fakeBackend';
import { type FakeAnswer, fakeResponse, untilAborted } from '../../../test/fakes/fetch';
import { createSettingsDeps, SETTINGS_UUID } from '../../../test/settingsStoreDeps';
import { API_BASE, COUPONS_API_URL } from '../../core/config';
import { createCouponsStore } from '../../coupons/store/createCouponsStore';
import { createFavoriteStore } from '../../lists/favorites/createFavoriteStore';
import { createHistoryStore } from '../../lists/history/createHistoryStore';
import { getDataFromApi } from '../../product/lookup/getDataFromApi';
import {
  createAppSettingsStore,
  REGISTERED_UUID_KEY,
} from '../../settings/store/createAppSettingsStore';
import { couponRequests } from '../coupons';
import {
  requestFavoriteCheck,
  requestFavoriteDelete,
  requestFavoriteList,
  requestFavoriteToggle,
} from '../favorites';
import { requestHistoryDelete, requestHistoryList } from '../history';
import { TIME_LIMIT_MS } from '../http';
import type { ProductRecord } from '../productTypes';
import { registerUser, updateUser } from '../user';

/** How a fault reads to the app: a failure, an empty success, or a success it cannot read. */
type FaultClass = 'failure' | 'empty' | 'unreadable';

/**
 * The third field picks which expected outcome of a row applies, so it states how the app reads
 * the answer and not which status came. A connection closed halfway has status 200 but its body
 * cannot be read to the end, and so it counts as a failure and not as an unreadable success.
 */
const FAULTS: ReadonlyArray<[string, FakeAnswer, FaultClass]> = [
  ['500', { status: 500, text: '{"error":"boom"}' }, 'failure'],
  ['204 with no body', { status: 204, text: '' }, 'empty'],
  ['200 whose body is not JSON', { status: 200, text: '<html>Bad gateway</html>' }, 'unreadable'],
  ['a closed connection', new TypeError('Network request failed'), 'failure'],
  ['a connection closed halfway', { status: 200, body: 'broken' }, 'failure'],
  ['no answer within the time limit', 'hang', 'failure'],
];

/**
 * The settings fakes hand out this same id, which lets the registration row compare the store's
 * own uuid with it although nothing was stored beforehand.
 */
const USER = SETTINGS_UUID;
const SETTINGS = { uuid: USER, currency: 'USD', country: 'US', locale: 'en' };
const LAMP: ProductRecord = { id: 1, title: 'Lamp', price: { priceValue: 5, status: 'down' } };

/**
 * The two steps are separate functions because the state has to be read after the request has
 * settled. A value taken while arranging would show the state before the fault.
 */
type Subject = {
  /** The one request of the row, once the store is in its state. */
  act(): Promise<unknown>;
  /** What the user sees afterwards. */
  outcome(): unknown;
};

/**
 * The word "coupons" between method and path selects the second base address. The keys of the
 * routes follow the same spelling, so a request and its healthy route can be written alike.
 */
type Row = {
  /** The request, as "METHOD /path" below the API base or "METHOD coupons /path". */
  request: string;
  /** Routes of a healthy backend while the store is brought into its state. */
  routes?: Record<string, RouteHandler>;
  /**
   * Runs against the healthy backend and has to settle before the fault is put in place. A row may
   * therefore send the very request it tests here, get a good answer, and have that request fail
   * only in act.
   */
  arrange(): Promise<Subject>;
  /** The outcome after a failure; an empty or unreadable success may differ. */
  expected: { failure: unknown; empty?: unknown; unreadable?: unknown };
};

/**
 * Wires the real favourite requests into a store, leaving only tracking, settings, clock and
 * logger faked. The state is fetched anew on each call, so a row never compares a snapshot from
 * before its action.
 */
function favorites() {
  const track = jest.fn();
  const store = createFavoriteStore({
    requests: {
      list: requestFavoriteList,
      toggle: requestFavoriteToggle,
      check: requestFavoriteCheck,
      remove: requestFavoriteDelete,
    },
    getSettings: () => SETTINGS,
    track,
    now: () => 0,
    appState: 'active',
    logger: jest.fn(),
  });
  // Keeps the first argument of each tracking call, the event name, and drops the rest. The list
  // starts with the store's creation, so an event sent while arranging would show up in the
  // outcome too.
  const events = () => track.mock.calls.map(([event]) => event as string);
  const ids = () => store.getState().items.map((item) => item.id);
  return { state: () => store.getState(), events, ids };
}

function history() {
  const store = createHistoryStore({
    requests: { list: requestHistoryList, remove: requestHistoryDelete },
    getSettings: () => SETTINGS,
    logger: jest.fn(),
  });
  return { state: () => store.getState(), ids: () => store.getState().items.map((i) => i.id) };
}

function coupons() {
  const store = createCouponsStore({
    requests: couponRequests,
    getSettings: () => SETTINGS,
    getTimeZone: () => 'UTC',
    logger: jest.fn(),
  });
  return { state: () => store.getState() };
}

/**
 * The given record seeds the fake storage, and the same storage is returned so that a row can
 * check what was persisted. The backend comes after the spread because the real request functions
 * must win over one the fakes may bring.
 */
function settings(stored: Record<string, string> = {}) {
  const fakes = createSettingsDeps({ stored });
  const store = createAppSettingsStore({
    ...fakes.deps,
    backend: { registerUser, updateUser },
  });
  return { store, memory: fakes.memory };
}

/**
 * Numbers the ids from s0, so 25 coupons run from s0 to s24 and no two share an id.
 */
const seller = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ _id: `s${index}`, type: 'seller' }));

const ROWS: ReadonlyArray<[string, Row]> = [
  [
    'registration on the first start',
    {
      request: 'POST /user',
      // Storage is empty and nothing is started here, since starting the store is itself the
      // action that registers. After a failure the uuid is in use but the confirmation key stays
      // unset.
      arrange: async () => {
        const { store, memory } = settings();
        return {
          act: () => store.start(),
          outcome: () => ({
            uuid: store.getState().uuid,
            confirmed: memory.get(REGISTERED_UUID_KEY),
          }),
        };
      },
      // The answer is not read: any success status confirms the registration.
      expected: {
        failure: { uuid: USER, confirmed: undefined },
        empty: { uuid: USER, confirmed: USER },
        unreadable: { uuid: USER, confirmed: USER },
      },
    },
  ],
  [
    'update of a setting',
    {
      request: 'PUT /user',
      // The stored uuid and the registered one agree, which is the state a confirmed registration
      // leaves. The currency begins as EUR so that USD in the outcome can only come from the
      // change. With one expected outcome for all faults, the user's choice has to survive in the
      // state and in storage.
      arrange: async () => {
        const { store, memory } = settings({
          uuid: USER,
          [REGISTERED_UUID_KEY]: USER,
          currency: 'EUR',
        });
        await store.start();
        return {
          act: () => store.getState().changeCurrency('USD'),
          outcome: () => ({ shown: store.getState().currency, stored: memory.get('currency') }),
        };
      },
      expected: { failure: { shown: 'USD', stored: 'USD' } },
    },
  ],
  [
    'favourites list',
    {
      request: 'GET /favorite',
      routes: { 'GET /favorite': () => [LAMP] },
      // The first load puts the lamp on screen, the second one meets the fault. A failure or an
      // unreadable body keeps id 1 and sets the error state, while a 204 counts as a list without
      // entries and clears it.
      arrange: async () => {
        const { state, ids } = favorites();
        await state().getFavorites();
        return { act: () => state().getFavorites(), outcome: () => [state().state, ids()] };
      },
      expected: { failure: ['error', [1]], empty: ['ok', []] },
    },
  ],
  [
    'favourite toggle',
    {
      request: 'POST /favorite/toggle',
      // The toggle asks for true, so false and an empty id list show that no unconfirmed favourite
      // remains. A failure reports one error event; a 204 ends in the same state but reports none.
      arrange: async () => {
        const { state, events, ids } = favorites();
        await state().checkFavorite(1, undefined);
        return {
          act: () => state().setFavorites(LAMP, true),
          outcome: () => [state().isFavorite, ids(), events()],
        };
      },
      expected: { failure: [false, [], ['Favorite:Error']], empty: [false, [], []] },
    },
  ],
  [
    'favourite check of the next product',
    {
      request: 'GET /favorite/check',
      routes: { 'GET /favorite/check': () => true },
      // Product 1 is a favourite before the fault, so the flag is true when product 2 is checked.
      // The expected false proves that the answer for one product is not carried over to the next.
      arrange: async () => {
        const { state } = favorites();
        await state().checkFavorite(1, undefined);
        return {
          act: () => state().checkFavorite(2, undefined),
          outcome: () => state().isFavorite,
        };
      },
      expected: { failure: false },
    },
  ],
  [
    'favourite deletion',
    {
      request: 'DELETE /favorite',
      routes: { 'GET /favorite': () => [LAMP] },
      // The lamp has to be listed first, or keeping it would prove nothing. It stays after a 204
      // as well, which does not count as a confirmed deletion; the two cases differ only in the
      // error event.
      arrange: async () => {
        const { state, events, ids } = favorites();
        await state().getFavorites();
        return { act: () => state().deleteFavorite(1), outcome: () => [ids(), events()] };
      },
      expected: { failure: [[1], ['Favorite:Error']], empty: [[1], []] },
    },
  ],
  [
    'history list',
    {
      request: 'GET /history',
      routes: { 'GET /history': () => [LAMP] },
      // The loading flag is part of the outcome because a failed reload must end the loading state
      // too, not just keep the old entries.
      arrange: async () => {
        const { state, ids } = history();
        await state().getHistory();
        return { act: () => state().getHistory(), outcome: () => [ids(), state().isListLoading] };
      },
      expected: { failure: [[1], false], empty: [[], false] },
    },
  ],
  [
    'history deletion',
    {
      request: 'DELETE /history',
      routes: { 'GET /history': () => [LAMP] },
      arrange: async () => {
        const { state, ids } = history();
        await state().getHistory();
        return { act: () => state().deleteHistory(1), outcome: ids };
      },
      expected: { failure: [1] },
    },
  ],
  [
    'next coupon page',
    {
      request: 'GET coupons /',
      routes: { 'GET coupons /': () => ({ data: seller(25) }) },
      // Page one brings 25 coupons and page two meets the fault, so a length of 25 means the
      // loaded page survived. The query string takes no part in matching the fault, which is why
      // both pages fit one request name.
      arrange: async () => {
        const { state } = coupons();
        await state().requestCoupons('all', 1);
        return {
          act: () => state().requestCoupons('all', 2),
          outcome: () => [state().coupons.length, state().isLoading],
        };
      },
      expected: { failure: [25, false] },
    },
  ],
  [
    'coupon categories',
    {
      request: 'GET coupons /categories/',
      routes: {
        'GET coupons /categories/': () => ({ data: [{ originalTitle: 'Toys' }], count: 1 }),
      },
      // Both calls use the same params, so the second is a plain reload: the status turns to error
      // while the one category loaded before stays available.
      arrange: async () => {
        const { state } = coupons();
        const params = { countryCode: 'us', locale: 'en' };
        await state().requestCategories(params);
        return {
          act: () => state().requestCategories(params),
          outcome: () => [state().categories.status, state().categories.data.length],
        };
      },
      expected: { failure: ['error', 1] },
    },
  ],
  [
    'coupon purchase amounts',
    {
      request: 'GET coupons /purchaseAmount/',
      routes: { 'GET coupons /purchaseAmount/': () => ({ data: [{ value: 10 }] }) },
      arrange: async () => {
        const { state } = coupons();
        await state().requestFilters();
        return {
          act: () => state().requestFilters(),
          outcome: () => [state().purchaseAmounts.status, state().purchaseAmounts.data.length],
        };
      },
      expected: { failure: ['error', 1] },
    },
  ],
  [
    'coupon feedback',
    {
      request: 'PUT coupons /api/v1/offer/active',
      // Nothing is loaded first because the outcome is just the busy flag, which has to be false
      // again whatever the backend answered.
      arrange: async () => {
        const { state } = coupons();
        return {
          act: () => state().makeCouponActive({ isActive: new Date(0), _id: 'c1', type: 'seller' }),
          outcome: () => state().isMakingCouponActive,
        };
      },
      expected: { failure: false },
    },
  ],
  [
    'product lookup',
    {
      request: 'POST /parse/aliexpress',
      // The start value must differ from undefined, the expected result. Otherwise a lookup that
      // never ran would pass.
      arrange: async () => {
        let found: unknown = 'not asked';
        return {
          act: async () => {
            found = await getDataFromApi({ userId: USER, productId: 1, region: 'US' });
          },
          outcome: () => found,
        };
      },
      expected: { failure: undefined },
    },
  ],
];

/** Answers the row's request with the fault from now on; everything else as before. */
function injectFault(request: string, fault: FakeAnswer): void {
  // Takes whatever fetch is installed at this moment, so the fake backend has to be in place
  // before this call; requests that do not match go on to it.
  const healthy = global.fetch;
  // Removes the coupons marker before splitting: "GET coupons /categories/" becomes "GET
  // /categories/", giving the method GET and the path /categories/.
  const [method, path] = request.replace(/^(\w+) coupons /, '$1 ').split(' ') as [string, string];
  const address = `${request.includes(' coupons ') ? COUPONS_API_URL : API_BASE}${path}`;
  global.fetch = (async (input: string, init: RequestInit = {}) => {
    // The query is cut off and the rest compared as a whole, so a fault on /favorite leaves
    // /favorite/check alone. A request without a method counts as GET, as in fetch itself.
    if ((init.method ?? 'GET') !== method || input.split('?')[0] !== address) {
      return healthy(input, init);
    }
    // Thrown inside an async function, the error becomes a rejected promise, the way a real fetch
    // reports a lost connection.
    if (fault instanceof Error) throw fault;
    if (fault === 'hang') return untilAborted(init.signal);
    return fakeResponse(fault, input, init);
  }) as typeof fetch;
}

/**
 * Crosses the 13 rows with the 6 faults, which gives 78 tests.
 */
const CASES = ROWS.flatMap(([name, row]) =>
  FAULTS.map(([faultName, fault, kind]) => {
    // An outcome left out falls back to that of a failure. For the favourites list a 204 gives
    // ['ok', []], but a body that is not JSON has no entry of its own and gives ['error', [1]].
    const expected =
      kind === 'failure' ? row.expected.failure : (row.expected[kind] ?? row.expected.failure);
    return [name, faultName, row, fault, expected] as const;
  }),
);

// The clock must be faked before a request is sent, so that its time limit runs on fake time and a
// hanging request costs no real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(CASES)(
  '%s meeting %s leaves the user a quiet outcome',
  async (_, __, row, fault, expected) => {
    installFakeBackend(row.routes);
    const subject = await row.arrange();
    injectFault(row.request, fault);

    // Not awaited yet: a hanging request settles only once the clock moves, so waiting here would
    // block the test before it could advance the time.
    const done = subject.act();
    // The step has to be at least as long as the limit of whichever request the row sends. The
    // product lookup is a parse, so that limit is the one used for all rows.
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS.parse);
    // A rejection here fails the test, so each action has to deal with the fault itself and not
    // pass it on to its caller.
    await done;
    expect(subject.outcome()).toEqual(expected);
  },
);
