/*
 * Drives the history store through its state and operations, with fake requests whose answers the
 * tests control. Every store comes from `setup`, which ties it to one settings object that a test
 * can alter while a request is under way. The overlap tests start an operation without awaiting
 * it, change the settings or start another operation, then settle the answers in a chosen order.
 * They await the operation's own promise before checking the state, since the store applies an
 * answer only after its awaited request has resumed.
 */
import type { HttpResponse } from '../../../backend/http';
import type { ProductRecord } from '../../../backend/productTypes';
import { createHistoryStore } from '../createHistoryStore';
import type { HistoryDeps, HistorySettings } from '../types';

/**
 * 200 is the one status whose body the store reads, for a list as well as for a deletion.
 */
const ok = <T>(body: T, status = 200): HttpResponse<T> => ({ status, body, url: '' });
/**
 * The price tells apart two records with the same id, as in `product(1, 28.16)` and `product(1,
 * 30.61)`.
 */
const product = (id: number, priceValue = 10): ProductRecord => ({ id, price: { priceValue } });

/** A request that waits until the test answers it. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are set before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(settings: Partial<HistorySettings> = {}) {
  // The spread comes last, so an explicit `uuid: undefined` replaces the default user.
  const current: HistorySettings = { uuid: 'user-1', currency: 'USD', ...settings };
  const deps = {
    requests: { list: jest.fn(), remove: jest.fn() },
    // Hands out the same object every time. The store notices a later `change` only because
    // `getHistory` copies the user id and currency before it sends the request.
    getSettings: () => current,
    logger: jest.fn(),
  } satisfies HistoryDeps;
  const store = createHistoryStore(deps);
  const state = () => store.getState();
  const change = (next: Partial<HistorySettings>) => Object.assign(current, next);
  const loaded = async (items: ProductRecord[]) => {
    // Answers one request only; a test that reloads again has to queue its own answer.
    deps.requests.list.mockResolvedValueOnce(ok(items));
    await state().getHistory();
  };
  return { store, state, deps, loaded, change };
}

describe('history list', () => {
  it('starts empty and loading', () => {
    expect(setup().state()).toMatchObject({ items: [], isListLoading: true });
  });

  it('loads the list for the user and currency, showing the loading state meanwhile', async () => {
    const { state, deps } = setup();
    const answer = deferred<HttpResponse<ProductRecord[]>>();
    deps.requests.list.mockReturnValueOnce(answer.promise);
    // `getHistory` runs up to its first await before returning, so the request and the loading
    // state can be checked while the answer is still pending.
    const done = state().getHistory();
    expect(deps.requests.list).toHaveBeenCalledWith({ userId: 'user-1', currency: 'USD' });
    expect(state().isListLoading).toBe(true);
    answer.resolve(ok([product(1)]));
    await done;
    expect(state()).toMatchObject({ items: [product(1)], isListLoading: false });
  });

  it('keeps the loading state hidden for a quiet reload', async () => {
    const { state, deps, loaded } = setup();
    // Ends the initial loading state first, so the quiet reload starts from a list that has
    // already loaded.
    await loaded([]);
    const answer = deferred<HttpResponse<ProductRecord[]>>();
    deps.requests.list.mockReturnValueOnce(answer.promise);
    const done = state().getHistory(false);
    expect(state().isListLoading).toBe(false);
    answer.resolve(ok([product(1)]));
    await done;
    expect(state().isListLoading).toBe(false);
  });

  it('empties the list on a 204 and keeps it on a failure, logging it', async () => {
    const { state, deps, loaded } = setup();
    await loaded([product(1)]);
    deps.requests.list.mockRejectedValueOnce(new Error('status 500'));
    await state().getHistory();
    expect(state()).toMatchObject({ items: [product(1)], isListLoading: false });
    expect(deps.logger).toHaveBeenCalledWith('Get history error Error: status 500');

    // The failure above left product 1 listed, so an empty list afterwards can only come from the
    // 204.
    deps.requests.list.mockResolvedValueOnce({ status: 204, body: undefined, url: '' });
    await state().getHistory();
    expect(state().items).toEqual([]);
  });

  it('sends nothing before a user id is known and ends the loading state', async () => {
    const { state, deps } = setup({ uuid: undefined });
    // The early return sits inside the store's `try`, so its `finally` still ends the loading
    // state.
    await state().getHistory();
    expect(deps.requests.list).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ items: [], isListLoading: false });
  });
});

describe('history answers overtaken by a newer question', () => {
  const questions: [string, Partial<HistorySettings>][] = [
    ['the currency', { currency: 'EUR' }],
    ['the user id', { uuid: 'user-2' }],
    ['nothing (a second reload)', {}],
  ];
  // Three changes times two late outcomes give six cases.
  it.each(
    questions.flatMap(([question, next]) =>
      (['answer', 'failure'] as const).map((late) => [late, question, next] as const),
    ),
  )('drops the first reload’s %s after a reload for %s', async (late, _question, next) => {
    const { state, deps, change } = setup();
    const first = deferred<HttpResponse<ProductRecord[]>>();
    const second = deferred<HttpResponse<ProductRecord[]>>();
    // The queued promises are handed out in call order: `first` to the original request, `second`
    // to the reload.
    deps.requests.list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const asked = state().getHistory();
    change(next);
    const reloaded = state().getHistory();

    // The newer request is answered first. When the older one ends, its number is 1 while the
    // counter stands at 2, which rules it out even where the settings did not change.
    second.resolve(ok([product(1, 30.61)]));
    await reloaded;
    if (late === 'answer') first.resolve(ok([product(1, 28.16)]));
    else first.reject(new Error('status 500'));
    await asked;
    // The list shown is the newest one, so no notice says it failed.
    expect(state()).toMatchObject({
      items: [product(1, 30.61)],
      isListLoading: false,
      hasLoadFailed: false,
    });
  });

  it('keeps loading until the newest reload has ended, not the first one', async () => {
    const { state, deps, change } = setup();
    const first = deferred<HttpResponse<ProductRecord[]>>();
    const second = deferred<HttpResponse<ProductRecord[]>>();
    deps.requests.list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const asked = state().getHistory();
    change({ currency: 'EUR' });
    const reloaded = state().getHistory();
    // The overtaken reload changes neither the items nor the loading flag, because its `finally`
    // also compares the counter.
    first.resolve(ok([product(1, 28.16)]));
    await asked;
    expect(state()).toMatchObject({ items: [], isListLoading: true });
    second.resolve(ok([product(1, 30.61)]));
    await reloaded;
    expect(state()).toMatchObject({ items: [product(1, 30.61)], isListLoading: false });
  });

  it('drops an answer whose currency changed without a reload, and stops loading', async () => {
    const { state, deps, change } = setup();
    const first = deferred<HttpResponse<ProductRecord[]>>();
    deps.requests.list.mockReturnValueOnce(first.promise);
    const asked = state().getHistory();
    // No second reload starts, so the counter still matches and only the settings comparison drops
    // the answer. The loading state ends because that step checks the counter alone.
    change({ currency: 'EUR' });
    first.resolve(ok([product(1, 28.16)]));
    await asked;
    expect(state()).toMatchObject({ items: [], isListLoading: false });
  });

  it.each<[string, Partial<HistorySettings>, boolean]>([
    ['the present user and currency', {}, true],
    ['another currency', { currency: 'EUR' }, false],
    ['another user', { uuid: 'user-2' }, false],
  ])('adds a looked-up record asked for %s: %s', (_case, asked, isAdded) => {
    const { state } = setup();
    // An empty override leaves user-1 and USD, which match the store's settings; a difference in
    // either field drops the record.
    state().addHistory(product(3), { uuid: 'user-1', currency: 'USD', ...asked });
    expect(state().items).toEqual(isAdded ? [product(3)] : []);
  });
});

describe('history additions', () => {
  it('appends a new product and keeps the listed record of a known one', async () => {
    const { state, loaded } = setup();
    await loaded([product(1), product(2)]);
    state().addHistory(product(3));
    // Id 1 is already listed, so the record priced 99 is ignored and the one priced 10 stays.
    state().addHistory(product(1, 99));
    expect(state().items).toEqual([product(1), product(2), product(3)]);
  });
});

describe('history deletion', () => {
  it('removes the entry from the list as it is when the backend confirms', async () => {
    const { state, deps, loaded } = setup();
    await loaded([product(1), product(2)]);
    const answer = deferred<HttpResponse<unknown>>();
    deps.requests.remove.mockReturnValueOnce(answer.promise);
    const done = state().deleteHistory(1);
    expect(deps.requests.remove).toHaveBeenCalledWith({ userId: 'user-1', productId: 1 });
    // Added while the deletion is pending. The store filters the list it finds after the answer,
    // so 1, 2, 3 becomes 2, 3; filtering a copy taken earlier would lose product 3.
    state().addHistory(product(3));
    answer.resolve(ok(true));
    await done;
    expect(state().items).toEqual([product(2), product(3)]);
  });

  // A deletion counts as confirmed only with status 200 and a body that is exactly `true`, so the
  // text "true" is not enough.
  it.each<[string, HttpResponse<unknown> | Error]>([
    ['200 false', ok(false)],
    ['200 "true"', ok('true')],
    ['204', { status: 204, body: undefined, url: '' }],
    ['a failure', new Error('offline')],
  ])('removes nothing on %s', async (_case, answer) => {
    const { state, deps, loaded } = setup();
    await loaded([product(1)]);
    if (answer instanceof Error) deps.requests.remove.mockRejectedValueOnce(answer);
    else deps.requests.remove.mockResolvedValueOnce(answer);
    await state().deleteHistory(1);
    expect(state().items).toEqual([product(1)]);
  });

  it('logs a failed deletion', async () => {
    const { state, deps } = setup();
    deps.requests.remove.mockRejectedValueOnce(new Error('offline'));
    // The store catches the rejection, so this await resolves and the log is the only trace of the
    // failure.
    await state().deleteHistory(1);
    expect(deps.logger).toHaveBeenCalledWith('Delete history item error Error: offline');
  });

  // Each case breaks one condition only: id 0 with a known user, then a valid id without a user.
  it.each([
    ['product id 0', {}, 0],
    ['no user id', { uuid: undefined }, 1],
  ])('sends nothing with %s', async (_case, settings, id) => {
    const { state, deps } = setup(settings);
    await state().deleteHistory(id);
    expect(deps.requests.remove).not.toHaveBeenCalled();
  });
});
