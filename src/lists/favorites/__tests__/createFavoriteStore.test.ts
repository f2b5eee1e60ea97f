/*
 * Tests the favourites store without React, on requests that stay open until the test answers them
 * and a clock it moves by hand. `setup` builds the store with these fakes and adds helpers that
 * bring it to a starting point: `loaded` for a filled list, `shownAs` for a product whose state is
 * known. Because the test decides when and in which order answers come, it can let an answer
 * arrive after a clear, a filter or a newer request. A call is therefore usually started first,
 * then answered, and awaited last.
 */
import type { HttpResponse } from '../../../backend/http';
import type { ProductRecord } from '../../../backend/productTypes';
import { RESULTS_TTL } from '../../../core/config';
import { createFavoriteStore } from '../createFavoriteStore';
import type { FavoriteDeps, FavoriteRequests, FavoriteSettings } from '../types';

/**
 * The two ends of a promise, kept outside it so that a test can settle it later.
 */
type Pending<T> = { resolve(value: T): void; reject(error: Error): void };

/** Requests that wait until the test answers them, one queue per request. */
function createRequests() {
  // The oldest call is at index 0. Taking it with `shift` moves the next one up, while answering
  // `[0]` leaves it in the queue, so a test that does the latter finds its second call at `[1]`.
  const waiting = {
    list: [] as Pending<HttpResponse<ProductRecord[]>>[],
    toggle: [] as Pending<HttpResponse<unknown>>[],
    check: [] as Pending<HttpResponse<boolean>>[],
    remove: [] as Pending<HttpResponse<unknown>>[],
  };
  // Makes the fake for one request: each call adds an entry to that request's queue. It ignores
  // its arguments, which `jest.fn` records for the checks.
  const queue =
    <K extends keyof typeof waiting>(key: K) =>
    () =>
      new Promise((resolve, reject) => {
        // The cast is for the types alone: `waiting[key]` is a union of arrays with different
        // answers, and `push` would not accept one entry for all of them.
        (waiting[key] as Pending<unknown>[]).push({ resolve, reject } as Pending<unknown>);
      });
  const requests = {
    list: jest.fn(queue('list')),
    toggle: jest.fn(queue('toggle')),
    check: jest.fn(queue('check')),
    remove: jest.fn(queue('remove')),
  } as unknown as jest.Mocked<FavoriteRequests>;
  return { requests, waiting };
}

const ok = <T>(body: T, status = 200): HttpResponse<T> => ({ status, body, url: '' });

/**
 * The default status is "up", so a product made without one disappears under the "down" filter.
 */
const product = (id: number, status: 'up' | 'down' | 'unchanged' = 'up'): ProductRecord => ({
  id,
  title: `Product ${id}`,
  price: { priceValue: id, status },
});

/** Lets the awaited answers be applied. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setup(settings: Partial<FavoriteSettings> = {}) {
  const { requests, waiting } = createRequests();
  // Stands still unless `advance` moves it, which lets the reload tests hit a limit to the
  // millisecond.
  let now = 1_000_000;
  // The overrides come last, so `{ uuid: undefined }` really removes the user id.
  const current: FavoriteSettings = { uuid: 'user-1', currency: 'USD', ...settings };
  const deps: FavoriteDeps = {
    requests,
    getSettings: () => current,
    track: jest.fn(),
    now: () => now,
    appState: 'active',
    logger: jest.fn(),
  };
  const store = createFavoriteStore(deps);
  return {
    store,
    // Fetches the state anew at each call, so a check after an answer does not look at an older
    // snapshot.
    state: () => store.getState(),
    requests,
    waiting,
    deps,
    settings: current,
    advance: (ms: number) => {
      now += ms;
    },
    /** Answers the oldest unanswered list request. */
    answerList: async (answer: HttpResponse<ProductRecord[]> | Error) => {
      // Needs a list request under way; with an empty queue there is nothing to answer and the
      // next line throws.
      const next = waiting.list.shift()!;
      if (answer instanceof Error) next.reject(answer);
      else next.resolve(answer);
      // Settling a promise runs its followers later, as microtasks. `setImmediate` comes after
      // those, so the store has applied the answer by then.
      await settle();
    },
    /** The product screen asked about the product and the backend answered. */
    shownAs: async (id: number, sku: string | undefined, isFavorite: boolean) => {
      // The check is started first, as its queue entry exists only once the request is made.
      // Toggle tests begin with this helper: while a product's state is unknown, `setFavorites`
      // asks the backend before it flips anything, and the toggle would not be sent at once.
      const done = store.getState().checkFavorite(id, sku);
      waiting.check.shift()!.resolve(ok(isFavorite));
      await done;
    },
    // Fills the list through the normal load, so the store also counts it as loaded at the current
    // time.
    loaded: async (items: ProductRecord[]) => {
      const done = store.getState().getFavorites();
      waiting.list.shift()!.resolve(ok(items));
      await done;
    },
  };
}

describe('favourites list', () => {
  it('starts empty and not performed', () => {
    const { state } = setup();
    expect(state()).toMatchObject({
      items: [],
      state: 'not_performed',
      favoriteSortType: 'all',
      isFavorite: false,
    });
  });

  it('loads the list for the user and currency, passing through "pending"', async () => {
    const { state, requests, answerList } = setup();
    // Not awaited, as the promise ends only with the answer. "pending" must already be set when
    // the call returns.
    void state().getFavorites(true);
    expect(state().state).toBe('pending');
    expect(requests.list).toHaveBeenCalledWith({ userId: 'user-1', currency: 'USD' });
    await answerList(ok([product(1), product(2)]));
    expect(state()).toMatchObject({ state: 'ok', items: [product(1), product(2)] });
  });

  it('takes another success status for an empty list', async () => {
    const { state, loaded, answerList } = setup();
    await loaded([product(1)]);
    void state().getFavorites();
    await answerList({ status: 204, body: undefined, url: '' });
    // A 204 has no body, yet it is a success: the product loaded before has to go, unlike after a
    // failure.
    expect(state()).toMatchObject({ state: 'ok', items: [] });
  });

  it('keeps the list on a failure and logs it', async () => {
    const { state, loaded, answerList, deps } = setup();
    await loaded([product(1)]);
    void state().getFavorites();
    await answerList(new Error('status 500'));
    expect(state()).toMatchObject({ state: 'error', items: [product(1)] });
    expect(deps.logger).toHaveBeenCalledWith('Get favorites error Error: status 500');
  });

  it('stays "pending" without a request while no user id is known', async () => {
    const { state, requests } = setup({ uuid: undefined });
    // Can be awaited without an answer, because no request is made. The state stays "pending" so
    // that a screen keeps waiting and does not call the list empty.
    await state().getFavorites();
    expect(state().state).toBe('pending');
    expect(requests.list).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after "down" was chosen, and still ends "ok"', async () => {
    const { state, loaded, answerList } = setup();
    await loaded([product(1, 'down'), product(2)]);
    void state().getFavorites();
    await state().changeFavoriteSort('down');
    // Product 3 is "down" too, so it would show up if the late answer were merely filtered. Its
    // absence proves that the whole answer was dropped.
    await answerList(ok([product(1, 'down'), product(2), product(3, 'down')]));
    expect(state()).toMatchObject({ state: 'ok', items: [product(1, 'down')] });
  });

  it('filters "down" in place and reloads everything for "all"', async () => {
    const { state, loaded, requests, answerList } = setup();
    const three = [product(1), product(2, 'down'), product(3, 'unchanged')];
    await loaded(three);
    await state().changeFavoriteSort('down');
    expect(state().items).toEqual([product(2, 'down')]);
    // Choosing the filter again changes nothing and sends nothing; the single request counted
    // below is the first load.
    await state().changeFavoriteSort('down');
    expect(state().items).toEqual([product(2, 'down')]);
    expect(requests.list).toHaveBeenCalledTimes(1);

    // Filtering in place has thrown products 1 and 3 away, so "all" cannot be restored from the
    // store and needs a request.
    const all = state().changeFavoriteSort('all');
    await answerList(ok(three));
    await all;
    expect(state()).toMatchObject({ favoriteSortType: 'all', items: three, state: 'ok' });
  });

  it('clears to "not_performed" and keeps the filter', async () => {
    const { state, loaded } = setup();
    await loaded([product(1, 'down')]);
    await state().changeFavoriteSort('down');
    state().clearFavoritesList();
    // A clear empties the list but is no change of filter, so the user's choice of "down" survives
    // it.
    expect(state()).toMatchObject({ items: [], state: 'not_performed', favoriteSortType: 'down' });
  });

  it.each([
    ['answer', ok([product(1)])],
    ['failure', new Error('status 500')],
  ])('drops the %s of a list request overtaken by a newer one', async (_case, late) => {
    const { state, answerList, waiting } = setup();
    void state().getFavorites();
    void state().getFavorites();
    // The newer request ("Try again", say) is answered first.
    const [first] = waiting.list.splice(0, 1);
    await answerList(ok([product(2)]));
    if (late instanceof Error) first.reject(late);
    else first.resolve(late);
    await settle();
    // Product 2 and "ok" come from the newer request. A late answer must not put product 1 back,
    // nor a late failure turn the state into "error".
    expect(state()).toMatchObject({ items: [product(2)], state: 'ok' });
  });

  it('drops a list answer asked for before a clear', async () => {
    const { state, answerList } = setup();
    void state().getFavorites();
    state().clearFavoritesList();
    // The request was sent before the clear, so its answer may be out of date; taking it would
    // also undo "not_performed", which asks for a fresh load.
    await answerList(ok([product(1)]));
    expect(state()).toMatchObject({ items: [], state: 'not_performed' });
  });
});

describe('favourite toggle', () => {
  it.each<[string, string | null]>([
    ['the selected variant', 'sku-7'],
    ['a variant without a key, as "sku": null', null],
  ])('adds with %s and sends "Favorite:Add"', async (_case, sku) => {
    const { state, requests, waiting, deps, shownAs } = setup();
    // The check takes a missing key as undefined, while the toggle below must pass a null on as
    // null.
    await shownAs(7, sku ?? undefined, false);
    const done = state().setFavorites(product(7), true, { sku_id_str: sku });
    // Holds straight after the call, without waiting, because the state was already known from
    // `shownAs`.
    expect(requests.toggle).toHaveBeenCalledWith({ productId: 7, userId: 'user-1', sku });
    waiting.toggle[0].resolve(ok(true));
    await done;
    expect(state()).toMatchObject({ isFavorite: true, items: [product(7)] });
    expect(deps.track).toHaveBeenCalledWith('Favorite:Add', { product_id: 7 });
  });

  it('moves a product that is already listed to the end, once', async () => {
    const { state, loaded, waiting, shownAs } = setup();
    await loaded([product(1), product(2), product(3)]);
    await shownAs(1, undefined, false);
    // Same id, other title: the result shows that the old entry is replaced by the given record
    // and not just moved. [1, 2, 3] becomes [2, 3, newer 1].
    const newer = { ...product(1), title: 'Newer' };
    const done = state().setFavorites(newer, true);
    waiting.toggle[0].resolve(ok(1));
    await done;
    expect(state().items).toEqual([product(2), product(3), newer]);
  });

  it('removes without a variant and sends "Favorite:Remove"', async () => {
    const { state, loaded, requests, waiting, deps, shownAs } = setup();
    await loaded([product(1), product(2)]);
    await shownAs(1, undefined, true);
    const done = state().setFavorites(product(1));
    expect(requests.toggle).toHaveBeenCalledWith({ productId: 1, userId: 'user-1' });
    // Any truthy body counts as done: the tests here answer with true, 1 and a text. The falsy
    // ones are tried further down.
    waiting.toggle[0].resolve(ok('flipped'));
    await done;
    expect(state()).toMatchObject({ isFavorite: false, items: [product(2)] });
    expect(deps.track).toHaveBeenCalledWith('Favorite:Remove', { product_id: 1 });
  });

  it('ignores a second toggle while the first is under way', async () => {
    const { state, requests, waiting, shownAs } = setup();
    await shownAs(1, undefined, false);
    const first = state().setFavorites(product(1), true);
    // Returns by itself, with no answer given, since the call is ignored and not queued for later.
    await state().setFavorites(product(1), true);
    expect(requests.toggle).toHaveBeenCalledTimes(1);
    waiting.toggle[0].resolve(ok(true));
    await first;
    expect(state().items).toEqual([product(1)]);
    // Released once answered; the flip it made is known, so the next one goes straight out.
    void state().setFavorites(product(1), false);
    expect(requests.toggle).toHaveBeenCalledTimes(2);
  });

  // A 200 alone does not mean the flip happened. With a falsy body the flag, the list and the
  // analytics must all stay as they were.
  it.each([false, null, 0, '', undefined])('changes nothing when answered %p', async (body) => {
    const { state, loaded, waiting, deps, shownAs } = setup();
    await loaded([product(1)]);
    await shownAs(2, undefined, false);
    const done = state().setFavorites(product(2), true);
    waiting.toggle[0].resolve(ok(body));
    await done;
    expect(state()).toMatchObject({ isFavorite: false, items: [product(1)] });
    expect(deps.track).not.toHaveBeenCalled();
  });

  it('logs a failure, sends "Favorite:Error" and lets the next toggle through', async () => {
    const { state, requests, waiting, deps, shownAs } = setup();
    await shownAs(1, undefined, false);
    const done = state().setFavorites(product(1), true);
    waiting.toggle[0].reject(new Error('no answer'));
    await done;
    expect(state()).toMatchObject({ isFavorite: false, items: [] });
    expect(deps.logger).toHaveBeenCalledWith('Toggle favorite error Error: no answer');
    expect(deps.track).toHaveBeenCalledWith('Favorite:Error', { error: 'Error: no answer' });
    // A failed toggle must release the lock and leave the product's state known, as the second
    // toggle goes out at once without another check.
    void state().setFavorites(product(1), true);
    expect(requests.toggle).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no user id', { uuid: undefined }, product(1)],
    ['no product', {}, null],
  ])('sends nothing with %s', async (_case, settings, given) => {
    const { state, requests } = setup(settings);
    await state().setFavorites(given, true);
    expect(requests.toggle).not.toHaveBeenCalled();
    // The state of the product is unknown here, which would normally cause a check. Without a user
    // or a product not even that is sent.
    expect(requests.check).not.toHaveBeenCalled();
  });

  it('leaves the flag of the product now shown alone when a toggle of the one before answers', async () => {
    const { state, waiting, shownAs } = setup();
    await shownAs(1, undefined, false);
    const done = state().setFavorites(product(1), true);
    // The screen moves on to product 2 while the toggle of product 1 is still open.
    await shownAs(2, undefined, false);
    waiting.toggle[0].resolve(ok(true));
    await done;
    // The answer has two effects that must be kept apart: product 1 joins the list, but the flag
    // now speaks for product 2.
    expect(state()).toMatchObject({ isFavorite: false, items: [product(1)] });
  });
});

describe('favourite state of the product shown', () => {
  // Shared by the two tables below. An answer without a body says nothing about the product, so it
  // is treated like a failure.
  const failures: [string, HttpResponse<boolean> | Error][] = [
    ['fails', new Error('status 500')],
    ['answers with no body', { status: 204, body: undefined, url: '' }],
  ];

  it('sets the flag from the answer, whatever is missing from the question', async () => {
    const { state, requests, waiting } = setup({ uuid: undefined });
    const done = state().checkFavorite(5, undefined);
    // Unlike the list and the toggle, the check goes out even without a user id.
    expect(requests.check).toHaveBeenCalledWith({
      userId: undefined,
      productId: 5,
      sku: undefined,
    });
    waiting.check[0].resolve(ok(true));
    await done;
    expect(state().isFavorite).toBe(true);
  });

  it.each(failures)(
    'shows a product as not known to be a favourite while its check is pending and when it %s',
    async (_case, answer) => {
      const { state, waiting, deps, shownAs } = setup();
      // Sets the flag to true first; otherwise the false expected for product 2 could be a mere
      // leftover of the initial state.
      await shownAs(1, undefined, true);
      const done = state().checkFavorite(2, undefined);
      expect(state().isFavorite).toBe(false);
      if (answer instanceof Error) waiting.check[0].reject(answer);
      else waiting.check[0].resolve(answer);
      await done;
      expect(state().isFavorite).toBe(false);
      expect(deps.logger).toHaveBeenCalledWith(expect.stringContaining('Check favorite error'));
    },
  );

  it('drops an answer about a product the screen has left', async () => {
    const { state, waiting } = setup();
    void state().checkFavorite(1, undefined);
    void state().checkFavorite(2, 'b');
    // The answer for product 1 is true and comes first, so taking it would wrongly mark product 2.
    waiting.check[0].resolve(ok(true));
    await settle();
    expect(state().isFavorite).toBe(false);
    waiting.check[1].resolve(ok(true));
    await settle();
    expect(state().isFavorite).toBe(true);
  });

  // The columns after the answer are the number of toggles expected and whether the product ends
  // up shown as a favourite. The backend flips the state, so a toggle sent for a product that is
  // already a favourite would remove it.
  it.each<[string, HttpResponse<boolean> | Error, number, boolean]>([
    ['says it is one already: no flip, shown as one', ok(true), 0, true],
    ['says it is none: flipped, shown as one', ok(false), 1, true],
    ...failures.map(([name, answer]): [string, HttpResponse<boolean> | Error, number, boolean] => [
      `${name}: nothing flipped, nothing shown`,
      answer,
      0,
      false,
    ]),
  ])(
    'a press while the state is not known asks the backend first; when it %s',
    async (_case, answer, toggles, isShown) => {
      const { state, requests, waiting, deps } = setup();
      void state().checkFavorite(3, undefined);
      // The failed check leaves the state unknown. `shift` also clears it from the queue, so the
      // check made by the press is at index 0.
      waiting.check.shift()!.reject(new Error('offline'));
      await settle();

      const done = state().setFavorites(product(3), true);
      expect(requests.check).toHaveBeenLastCalledWith({
        userId: 'user-1',
        productId: 3,
        sku: undefined,
      });
      if (answer instanceof Error) waiting.check[0].reject(answer);
      else waiting.check[0].resolve(answer);
      await settle();
      // In the cases that expect no toggle the queue is empty, and the optional call then does
      // nothing.
      waiting.toggle[0]?.resolve(ok(true));
      await done;

      expect(requests.toggle).toHaveBeenCalledTimes(toggles);
      expect(state().isFavorite).toBe(isShown);
      const adds = jest.mocked(deps.track).mock.calls.filter(([event]) => event === 'Favorite:Add');
      // "Favorite:Add" goes with a real flip: finding out that the product is a favourite already
      // sends no event.
      expect(adds).toHaveLength(toggles);
    },
  );
});

describe('favourite deletion', () => {
  it('removes the entry on 200 true and sends "Favorite:Remove"', async () => {
    const { state, loaded, requests, waiting, deps } = setup();
    await loaded([product(1), product(2)]);
    const done = state().deleteFavorite(1);
    expect(requests.remove).toHaveBeenCalledWith({ userId: 'user-1', productId: 1 });
    waiting.remove[0].resolve(ok(true));
    await done;
    expect(state().items).toEqual([product(2)]);
    expect(deps.track).toHaveBeenCalledWith('Favorite:Remove', { product_id: 1 });
  });

  // Each case lacks one half of the condition: the wrong body, no body, or the wrong status.
  // Deletion needs exactly 200 with true, which is stricter than the toggle's truthy body.
  it.each([
    ['200 false', ok(false)],
    ['204', { status: 204, body: undefined, url: '' }],
    ['201 true', ok(true, 201)],
  ])('removes nothing on %s', async (_case, answer) => {
    const { state, loaded, waiting, deps } = setup();
    await loaded([product(1)]);
    const done = state().deleteFavorite(1);
    waiting.remove[0].resolve(answer);
    await done;
    expect(state().items).toEqual([product(1)]);
    expect(deps.track).not.toHaveBeenCalled();
  });

  it('logs a failure and sends "Favorite:Error"', async () => {
    const { state, loaded, waiting, deps } = setup();
    await loaded([product(1)]);
    const done = state().deleteFavorite(1);
    waiting.remove[0].reject(new Error('status 500'));
    await done;
    expect(state().items).toEqual([product(1)]);
    expect(deps.logger).toHaveBeenCalledWith('Delete favorite error Error: status 500');
    expect(deps.track).toHaveBeenCalledWith('Favorite:Error', { error: 'Error: status 500' });
  });

  it.each([0, null, undefined])('sends nothing for product id %p', async (id) => {
    const { state, requests } = setup();
    // These ids name no product, so the call ends before any request and can be awaited without an
    // answer.
    await state().deleteFavorite(id);
    expect(requests.remove).not.toHaveBeenCalled();
  });
});

describe('foreground reload', () => {
  // A full round trip: the store compares each app state with the one before, so "active" alone
  // would not be a return.
  const goAwayAndBack = (store: ReturnType<typeof setup>['store']) => {
    store.handleAppStateChange('background');
    store.handleAppStateChange('active');
  };

  it('reloads on a return an hour after the last load, not a minute earlier', async () => {
    const { store, state, loaded, requests, advance, answerList } = setup();
    await loaded([product(1)]);
    advance(RESULTS_TTL - 60_000);
    goAwayAndBack(store);
    expect(requests.list).toHaveBeenCalledTimes(1);

    // The two steps add up to exactly `RESULTS_TTL`, so the limit itself already counts as
    // expired. The early return in between must not start the wait again.
    advance(60_000);
    goAwayAndBack(store);
    expect(requests.list).toHaveBeenCalledTimes(2);
    await answerList(ok([product(1), product(2)]));
    expect(state()).toMatchObject({ items: [product(1), product(2)], state: 'ok' });
  });

  it('leaves a list that was never loaded to the screen', () => {
    const { store, requests, advance } = setup();
    advance(10 * RESULTS_TTL);
    goAwayAndBack(store);
    // The age of the list is irrelevant when there was no load: the first one is left to the
    // screen that needs it.
    expect(requests.list).not.toHaveBeenCalled();
  });

  it('counts only a return from the background or inactive', async () => {
    const { store, loaded, requests, advance } = setup();
    await loaded([product(1)]);
    advance(RESULTS_TTL);
    // The store starts as "active", so this is no return, and neither is coming back from
    // "unknown". The list is old enough throughout, so the app state alone decides.
    store.handleAppStateChange('active');
    store.handleAppStateChange('unknown');
    store.handleAppStateChange('active');
    expect(requests.list).toHaveBeenCalledTimes(1);
    store.handleAppStateChange('inactive');
    store.handleAppStateChange('active');
    expect(requests.list).toHaveBeenCalledTimes(2);
  });

  it('keeps the list and "state" on a failure, and waits another hour', async () => {
    const { store, state, loaded, requests, advance, answerList, deps } = setup();
    await loaded([product(1)]);
    advance(RESULTS_TTL);
    goAwayAndBack(store);
    await answerList(new Error('offline'));
    // A failed reload in the background stays silent, unlike a failed `getFavorites`, which sets
    // "error" and logs.
    expect(state()).toMatchObject({ items: [product(1)], state: 'ok' });
    expect(deps.logger).not.toHaveBeenCalled();
    // One millisecond short of the limit, counted from the failed attempt. The last successful
    // load is nearly two periods old by now, so counting from there would send a third request.
    advance(RESULTS_TTL - 1);
    goAwayAndBack(store);
    expect(requests.list).toHaveBeenCalledTimes(2);
  });
});
