/*
 * Drives the `useProductData` hook through a fake backend, a fake app state and a fake clock, and
 * checks what it returns, what it requests and what it puts in the history store. Inputs enter
 * through `renderLookup` and its `rerender`; answers come either at once from `backend` or, where
 * the order matters, from `heldParses`, which holds each request until the test resolves it.
 * Nothing a run publishes is visible until `flush` has let the pending promises settle. The time
 * of the last success outlives a single test, so the opening test depends on its place in the
 * file.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAppState } from '../../../../test/fakes';
import { type FakeAnswer, installFakeFetch } from '../../../../test/fakes/fetch';
import type { ProductRecord, ShippingEntry } from '../../../backend/productTypes';
import { API_BASE, RESULTS_TTL, SHIPPING_URL } from '../../../core/config';
import { createHistoryStore, HistoryProvider, type HistoryStore } from '../../../lists/history';
import { useProductData } from '../useProductData';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using the imported name. Both should reach the same object, which is how `fakeAppState.emit`
// in a test gets to the hook's listener.
jest.mock('../../../platform/appState', () => require('../../../../test/fakes').fakeAppState);

const PAGE = 'https://aliexpress.com/item/777.html';
const PARSE = `${API_BASE}/parse/aliexpress`;
// The same product and currency asked again: the interface language changed the address.
const RU_PAGE = 'https://aliexpress.ru/item/777.html';

/**
 * A shipping entry with the key `request` makes the hook ask for freight, while one with the key
 * `data` is a finished quote. The freight test expects this entry's `productId`, `sourceId` and
 * `country` in the request.
 */
const REQUEST_ENTRY: ShippingEntry = {
  key: 'request',
  productId: 777,
  sourceId: 5,
  country: 'US',
};
/**
 * The expected quote takes its currency and value from the first method, so 2.5 and not 9.
 */
const FREIGHT = {
  from: { countryCode: 'CN' },
  to: { countryName: 'United States' },
  methods: [{ amount: { currency: 'USD', value: 2.5 } }, { amount: { currency: 'USD', value: 9 } }],
};

/**
 * The body is handed over as text, so the code under test does its own JSON parsing, as with the
 * HTML answers further down.
 */
const json = (value: unknown): FakeAnswer => ({ status: 200, text: JSON.stringify(value) });
/**
 * The given fields are spread last and replace the defaults: `record({ id: 778 })` is still titled
 * "Lamp".
 */
const record = (fields: ProductRecord = {}): ProductRecord => ({
  id: 777,
  title: 'Lamp',
  ...fields,
});

type Inputs = {
  pageUrl: string | null;
  userId: string | null;
  region: string;
  productId: number | null;
  currency: string | null;
};
/**
 * The user id and currency match what `getSettings` returns in `renderLookup`. The history takes a
 * record asked for the present user and currency, so changing one side alone changes what gets
 * filed.
 */
const INPUTS: Inputs = {
  pageUrl: PAGE,
  userId: 'user-1',
  region: 'RU',
  productId: 777,
  currency: 'RUB',
};

/** Answers the parse and freight requests from the handlers; the rest answer 404. */
function backend(handlers: { parse?: () => FakeAnswer; freight?: () => FakeAnswer }) {
  // The handlers run anew for each request, so a test can change a captured variable between two
  // runs to get a different answer. A handler left out answers 404.
  return installFakeFetch((url) => {
    if (url.startsWith(PARSE)) return handlers.parse?.() ?? { status: 404 };
    if (url.startsWith(SHIPPING_URL)) return handlers.freight?.() ?? { status: 404 };
    return { status: 404 };
  });
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so a chain of parse, freight
 * and state updates gets through in one call. It must stay a real timer: faked, it would never
 * fire and the test would hang. `act` makes React apply the updates before the assertions.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Renders the hook inside a history provider and returns the store next to the hook's result. A
 * test passes its own store when it needs changing settings or an `addHistory` that throws.
 */
function renderLookup(
  initial: Partial<Inputs> = {},
  history: HistoryStore = createHistoryStore({
    requests: { list: jest.fn(), remove: jest.fn() },
    getSettings: () => ({ uuid: 'user-1', currency: 'RUB' }),
    logger: jest.fn(),
  }),
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HistoryProvider store={history}>{children}</HistoryProvider>
  );
  // `rerender` replaces the inputs as a whole, which is why the tests spread `INPUTS` and override
  // one field.
  const hook = renderHook(
    (inputs: Inputs) =>
      useProductData(
        inputs.pageUrl,
        inputs.userId,
        inputs.region,
        inputs.productId,
        inputs.currency,
      ),
    { initialProps: { ...INPUTS, ...initial }, wrapper },
  );
  return { ...hook, history };
}

/**
 * A return to the foreground is the pair `background` then `active`. The flush afterwards lets a
 * reload started by it finish, unless its answer is held.
 */
const goAwayAndBack = async () => {
  await act(() => {
    fakeAppState.emit('background');
    fakeAppState.emit('active');
  });
  await flush();
};

const parseCalls = (calls: { url: string }[]) => calls.filter((call) => call.url.startsWith(PARSE));

beforeEach(() => {
  fakeAppState.reset();
  // Each test starts at the same moment, and the clock stands still until `setSystemTime` moves
  // it, which by itself fires no timers. `setImmediate` and `nextTick` stay real because `flush`
  // and promise-based code need them.
  jest.useFakeTimers({ now: 10 * RESULTS_TTL, doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

// First in the file: the last success time is shared by the whole run and starts empty.
it('does not reload on a return to the foreground before any success', async () => {
  const { calls } = backend({ parse: () => ({ status: 500 }) });
  renderLookup();
  await flush();
  // Ten times `RESULTS_TTL` has passed since the start, so age alone would allow a reload; what
  // holds it back is that the only run ended in a 500.
  jest.setSystemTime(20 * RESULTS_TTL);
  await goAwayAndBack();
  expect(parseCalls(calls)).toHaveLength(1);
});

describe('a lookup run', () => {
  it('asks for product 777 in RU with the international page and publishes the record', async () => {
    const { calls } = backend({ parse: () => json(record()) });
    const { result, history } = renderLookup();
    // Checked before any flush: the hook reports loading from its first render, so a screen does
    // not flash "no product" before the request ends.
    expect(result.current).toEqual({ product: null, isLoading: true, shipping: null });
    await flush();

    // A single call also shows that a record without shipping entries leads to no freight request.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url:
        `${PARSE}?userId=user-1&productId=777` +
        '&url=https%3A%2F%2Faliexpress.com%2Fitem%2F777.html&currency=RUB&region=RU&hasHtml=false',
      headers: expect.objectContaining({ 'Content-Type': 'text/plain' }),
      body: '',
    });
    expect(result.current).toEqual({ product: record(), isLoading: false, shipping: null });
    expect(history.getState().items).toEqual([record()]);
  });

  // An empty page address counts as missing, just like a null user id. Loading is false here
  // because the hook was not told that a value is still to come; the pending case is tested at the
  // end of the file.
  it.each<[string, Partial<Inputs>]>([
    ['no user id', { userId: null }],
    ['no page address', { pageUrl: '' }],
  ])('sends nothing with %s, and runs once the value arrives', async (_case, missing) => {
    const { calls } = backend({ parse: () => json(record()) });
    const { result, rerender } = renderLookup(missing);
    await flush();
    expect(calls).toEqual([]);
    expect(result.current).toEqual({ product: null, isLoading: false, shipping: null });

    rerender(INPUTS);
    await flush();
    expect(result.current.product).toEqual(record());
  });

  it.each<[string, FakeAnswer | Error]>([
    ['a 500', { status: 500 }],
    ['a 204', { status: 204 }],
    ['no answer', new Error('offline')],
    ['an HTML page', { status: 200, text: '<html>busy</html>' }],
  ])('keeps the shown product when the parse gets %s', async (_case, failure) => {
    // Read by the handler at request time: the first run gets the record, the second the failure.
    // An `Error` is thrown to play a request that got no answer.
    let answer: FakeAnswer | Error = json(record());
    const { calls } = backend({
      parse: () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    const { result, rerender } = renderLookup();
    await flush();
    answer = failure;
    // Another address starts a new run, but product and currency are unchanged, so the old record
    // may stay on show while it loads and after it fails.
    rerender({ ...INPUTS, pageUrl: RU_PAGE });
    expect(result.current.isLoading).toBe(true);
    await flush();
    expect(parseCalls(calls)).toHaveLength(2);
    expect(result.current).toMatchObject({ product: record(), isLoading: false });
  });

  it('shows no product when applying the record fails', async () => {
    backend({ parse: () => json(record()) });
    const history = createHistoryStore({
      requests: { list: jest.fn(), remove: jest.fn() },
      getSettings: () => ({ uuid: 'user-1', currency: 'RUB' }),
      logger: jest.fn(),
    });
    // The parse itself succeeds here; the failure comes while the record is being applied. Loading
    // must still end, and the product must not be left half published.
    history.setState({
      addHistory: () => {
        throw new Error('history is broken');
      },
    });
    const { result } = renderLookup({}, history);
    await flush();
    expect(result.current).toEqual({ product: null, isLoading: false, shipping: null });
  });

  it('reruns on a change of currency or product id, and not on a change of region alone', async () => {
    const { calls } = backend({ parse: () => json(record()) });
    const { rerender } = renderLookup();
    await flush();
    // The region alone starts no run, yet the next run picks it up: the request for 778 below
    // carries `region=US`.
    rerender({ ...INPUTS, region: 'US' });
    await flush();
    expect(parseCalls(calls)).toHaveLength(1);

    rerender({ ...INPUTS, region: 'US', productId: 778 });
    await flush();
    expect(parseCalls(calls)).toHaveLength(2);
    expect(calls[1].url).toContain('productId=778');
    expect(calls[1].url).toContain('region=US');
  });
});

describe('the shipping quote', () => {
  it('publishes a ready "data" entry unchanged, without asking the marketplace', async () => {
    // The value of 0 matters: free delivery is a real quote, and a truthiness check on the value
    // would lose it.
    const entry: ShippingEntry = {
      key: 'data',
      from: 'CN',
      to: 'Russia',
      currency: 'RUB',
      value: 0,
    };
    const { calls } = backend({ parse: () => json(record({ shipping: [entry] })) });
    const { result } = renderLookup();
    await flush();
    expect(calls).toHaveLength(1);
    expect(result.current.shipping).toEqual(entry);
  });

  // Missing or misshapen parts leave their field undefined while the rest of the quote is still
  // built. `toEqual` treats an undefined property and an absent one alike, so either form passes.
  it.each([
    [
      'a full answer',
      json(FREIGHT),
      { key: 'data', from: 'CN', to: 'United States', currency: 'USD', value: 2.5 },
    ],
    [
      'an answer without "methods"',
      json({ from: FREIGHT.from, to: FREIGHT.to }),
      { key: 'data', from: 'CN', to: 'United States', currency: undefined, value: undefined },
    ],
    [
      'an answer of the wrong shapes',
      json({ from: 'CN', to: { countryName: 7 }, methods: [null] }),
      { key: 'data', from: undefined, to: undefined, currency: undefined, value: undefined },
    ],
  ])('builds the quote from %s to a "request" entry', async (_case, freight, quote) => {
    const { calls } = backend({
      parse: () => json(record({ shipping: [REQUEST_ENTRY] })),
      freight: () => freight,
    });
    const { result } = renderLookup();
    await flush();
    // Index 1 because the parse comes first. The entry's country goes into the body twice, as
    // `country` and as `displayMultipleFreight`.
    expect(calls[1]).toMatchObject({
      method: 'POST',
      url: `${SHIPPING_URL}?product_id=777&sourceId=5`,
      body: '{"productId":777,"country":"US","displayMultipleFreight":"US","sourceId":5}',
    });
    expect(result.current).toEqual({
      product: expect.any(Object),
      isLoading: false,
      shipping: quote,
    });
  });

  it.each<[string, FakeAnswer | Error]>([
    ['an HTML page', { status: 200, text: '<!doctype html><html><body>Captcha</body></html>' }],
    ['a 500', { status: 500 }],
    ['no answer', new Error('offline')],
  ])('keeps the product and the quote as they were on %s', async (_case, failure) => {
    let freight: FakeAnswer | Error = json(FREIGHT);
    backend({
      parse: () => json(record({ shipping: [REQUEST_ENTRY] })),
      freight: () => {
        if (freight instanceof Error) throw freight;
        return freight;
      },
    });
    const { result, rerender } = renderLookup();
    await flush();
    // Kept from the first run to compare with later: the failed freight request of the second run
    // must leave this quote in place.
    const shown = result.current.shipping;
    expect(shown).toMatchObject({ value: 2.5 });

    freight = failure;
    rerender({ ...INPUTS, pageUrl: RU_PAGE });
    await flush();
    expect(result.current).toEqual({
      product: record({ shipping: [REQUEST_ENTRY] }),
      isLoading: false,
      shipping: shown,
    });
  });

  it.each<[string, ProductRecord['shipping']]>([
    ['no list', undefined],
    ['an empty list', []],
    ['another key', [{ key: null }]],
  ])('is never cleared by a record with %s', async (_case, shipping) => {
    // The first run sets this quote; the second brings a record for the same product without a
    // usable entry, which must not wipe it.
    const entry: ShippingEntry = { key: 'data', from: 'CN', value: 1 };
    let answer = record({ shipping: [entry] });
    backend({ parse: () => json(answer) });
    const { result, rerender } = renderLookup();
    await flush();
    answer = record({ shipping });
    rerender({ ...INPUTS, pageUrl: RU_PAGE });
    await flush();
    expect(result.current.shipping).toEqual(entry);
  });

  it("never shows one product's quote for another", async () => {
    const entry: ShippingEntry = { key: 'data', from: 'CN', value: 1 };
    let answer = record({ shipping: [entry] });
    backend({ parse: () => json(answer) });
    const { result, rerender } = renderLookup();
    await flush();
    // The new record has no shipping list, which for the same product would keep the old quote.
    // The changed product id is what resets it to null.
    answer = record({ id: 778 });
    rerender({ ...INPUTS, productId: 778 });
    await flush();
    expect(result.current).toEqual({ product: answer, isLoading: false, shipping: null });
  });
});

describe('the foreground reload', () => {
  it('runs once per return an hour after the last success, not after 59 minutes', async () => {
    const { calls } = backend({ parse: () => json(record()) });
    const start = Date.now();
    renderLookup();
    await flush();

    // The clock stood still during the first run, so its success is dated `start`. 59 minutes are
    // 3,540,000 ms, just short of the limit; the next step lands exactly on `start + RESULTS_TTL`,
    // which already counts as old enough.
    jest.setSystemTime(start + 59 * 60_000);
    await goAwayAndBack();
    expect(parseCalls(calls)).toHaveLength(1);

    jest.setSystemTime(start + RESULTS_TTL);
    await goAwayAndBack();
    expect(parseCalls(calls)).toHaveLength(2);

    // That run succeeded just now, so the next return is an early one again.
    await goAwayAndBack();
    expect(parseCalls(calls)).toHaveLength(2);
  });

  it('uses the region of the latest trigger', async () => {
    const { calls } = backend({ parse: () => json(record()) });
    const start = Date.now();
    const { rerender } = renderLookup();
    await flush();
    // This rerender starts no run, so the region of the last trigger is still RU, and the reload
    // is expected to send that rather than the US now in the props.
    rerender({ ...INPUTS, region: 'US' });
    jest.setSystemTime(start + RESULTS_TTL);
    await goAwayAndBack();
    expect(parseCalls(calls)[1].url).toContain('region=RU');
  });

  it('keeps a single subscription across lookup objects and removes it on close', async () => {
    backend({ parse: () => json(record()) });
    const first = renderLookup();
    const second = renderLookup();
    await flush();
    // Two mounted lookups share one listener. It has to last until the final one closes, and then
    // go, or reloads would run for closed screens.
    expect(fakeAppState.listenerCount()).toBe(1);

    second.unmount();
    first.unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

it('files a parse answer that arrives after the screen closed in the history, and nothing else', async () => {
  // Assigned inside the promise executor, which the compiler cannot follow, hence the `!`. It is
  // set once the hook has called `fetch` during the render.
  let answer!: (value: Response) => void;
  global.fetch = jest.fn(
    () => new Promise<Response>((resolve) => (answer = resolve)),
  ) as unknown as typeof fetch;
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result, unmount, history } = renderLookup();
  unmount();
  answer({ status: 200, url: PARSE, text: async () => JSON.stringify(record()) } as Response);
  await flush();
  // The history lives outside the screen, so the record is still filed, while the hook's last
  // result stays at loading.
  expect(history.getState().items).toEqual([record()]);
  expect(result.current).toEqual({ product: null, isLoading: true, shipping: null });
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('answers overtaken by a newer question', () => {
  /** Every parse waits until the test answers it, in any order. */
  function heldParses() {
    // Both arrays grow in request order, so `answers[2]` resolves the request whose address is
    // `urls[2]`. Freight requests would land here too, which lets a test prove that there were
    // none.
    const answers: ((value: Response) => void)[] = [];
    const urls: string[] = [];
    global.fetch = jest.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          urls.push(url);
          answers.push(resolve);
        }),
    ) as unknown as typeof fetch;
    const answer = async (index: number, value: ProductRecord | null) => {
      // A null value plays a 404 with an empty body. An index not yet requested is skipped without
      // an error, so check the length of `urls` when a test depends on a request having been sent.
      answers[index]?.({
        status: value ? 200 : 404,
        url: PARSE,
        text: async () => (value ? JSON.stringify(value) : ''),
      } as Response);
      await flush();
    };
    return { urls, answer };
  }

  const OLD = record({ title: 'Lamp as first asked', shipping: [{ key: 'data', value: 1 }] });

  it.each<[string, Partial<Inputs>]>([
    ['the product', { productId: 778 }],
    ['the currency', { currency: 'USD' }],
    ['the user id', { userId: 'user-2' }],
    ['the page address', { pageUrl: RU_PAGE }],
  ])('drops the first answer once %s has changed, whichever ends first', async (_case, change) => {
    // One object is shared with `getSettings` and changed in place before the rerender, so the
    // history already sees the new user and currency when the old answer comes in.
    const settings = { uuid: 'user-1', currency: 'RUB' };
    const history = createHistoryStore({
      requests: { list: jest.fn(), remove: jest.fn() },
      getSettings: () => settings,
      logger: jest.fn(),
    });
    const { urls, answer } = heldParses();
    const { result, rerender } = renderLookup({}, history);
    const next = { ...INPUTS, ...change };
    const fresh = record({ id: next.productId ?? undefined, title: 'Lamp as asked now' });
    Object.assign(settings, { uuid: next.userId, currency: next.currency });
    rerender(next);
    await flush();
    expect(urls).toHaveLength(2);

    // The old answer first: the new question is still open.
    await answer(0, { ...OLD, shipping: [REQUEST_ENTRY] });
    expect(result.current).toEqual({ product: null, isLoading: true, shipping: null });
    await answer(1, fresh);
    expect(result.current).toEqual({ product: fresh, isLoading: false, shipping: null });
    // The history takes every record asked for the present user and currency, once per id.
    const isSameAsking = next.userId === INPUTS.userId && next.currency === INPUTS.currency;
    // For a new product both titles are filed, 777 and then 778. For a new page address the id 777
    // is already there from the old answer, so only the old title remains. For a new user or
    // currency the old record is refused.
    const isSameProduct = next.productId === INPUTS.productId;
    expect(history.getState().items.map((item) => item.title)).toEqual(
      !isSameAsking ? [fresh.title] : isSameProduct ? [OLD.title] : [OLD.title, fresh.title],
    );

    // And the other way round: an old answer after the new one changes nothing.
    rerender(INPUTS);
    rerender(next);
    await flush();
    await answer(3, fresh);
    await answer(2, { ...OLD, shipping: [REQUEST_ENTRY] });
    expect(result.current).toEqual({ product: fresh, isLoading: false, shipping: null });
    // Nor does an overtaken run ask the marketplace for a quote nobody will see.
    expect(urls.filter((url) => url.startsWith(SHIPPING_URL))).toEqual([]);
  });

  it('drops an earlier run of the same question once a return to the foreground reran it', async () => {
    const { urls, answer } = heldParses();
    const start = Date.now();
    const { result } = renderLookup();
    // Request 0 succeeds at `start`. Request 1 goes out one `RESULTS_TTL` later and is left open,
    // so the next return, at twice that time, still finds the last success too old and sends
    // request 2. Inputs are equal throughout, so comparing them could not tell the overtaken run
    // apart.
    await answer(0, OLD);
    jest.setSystemTime(start + RESULTS_TTL);
    await goAwayAndBack();
    jest.setSystemTime(start + 2 * RESULTS_TTL);
    await goAwayAndBack();
    expect(urls).toHaveLength(3);
    const newest = record({ title: 'Lamp, newest' });
    await answer(2, newest);
    await answer(1, record({ title: 'Lamp, overtaken' }));
    expect(result.current.product).toEqual(newest);
    expect(result.current.isLoading).toBe(false);
  });

  it.each<[string, Partial<Inputs>, ProductRecord | null | 'broken']>([
    ['a new product gets no record', { productId: 778 }, null],
    ['a new product gets a record it cannot apply', { productId: 778 }, 'broken'],
    ['a new currency gets no record', { currency: 'USD' }, null],
  ])('shows no product, not the previous one, when %s', async (_case, change, outcome) => {
    const { answer } = heldParses();
    const history = createHistoryStore({
      requests: { list: jest.fn(), remove: jest.fn() },
      getSettings: () => ({ uuid: 'user-1', currency: 'RUB' }),
      logger: jest.fn(),
    });
    const { result, rerender } = renderLookup({}, history);
    await answer(0, OLD);
    expect(result.current.product).toEqual(OLD);

    // Broken only after the first record has been applied, so there is a previous product that
    // could wrongly stay on show.
    if (outcome === 'broken') {
      history.setState({
        addHistory: () => {
          throw new Error('history is broken');
        },
      });
    }
    rerender({ ...INPUTS, ...change });
    // Not for a single frame does the old record show under the new question's lookup.
    expect(result.current).toEqual({ product: null, isLoading: true, shipping: null });
    await flush();
    // The broken case gets a valid record for 778, so its failure comes from applying it; the
    // other cases answer 404.
    await answer(1, outcome === 'broken' ? record({ id: 778 }) : outcome);
    expect(result.current).toEqual({ product: null, isLoading: false, shipping: null });
  });

  it('waits for a user id that is still to come, and asks once when it arrives', async () => {
    const { urls, answer } = heldParses();
    const { result, rerender } = renderHook(
      (props: { userId: string | null; isPending: boolean }) =>
        useProductData(PAGE, props.userId, 'RU', 777, 'RUB', props.isPending),
      { initialProps: { userId: null, isPending: true } },
    );
    await flush();
    expect(urls).toEqual([]);
    expect(result.current.isLoading).toBe(true);

    // The id arrives while the settings still count as pending, and the flag drops in a separate
    // render. Both changes together must lead to one request, not two.
    rerender({ userId: 'user-1', isPending: true });
    // The settings store says it has started only after the id is in place.
    rerender({ userId: 'user-1', isPending: false });
    await flush();
    expect(urls).toHaveLength(1);
    await answer(0, OLD);
    expect(result.current).toMatchObject({ product: OLD, isLoading: false });
  });

  it('ends without a product when the settings have started without a user id', async () => {
    const { urls } = heldParses();
    const { result, rerender } = renderHook(
      (isPending: boolean) => useProductData(PAGE, null, 'RU', 777, 'RUB', isPending),
      { initialProps: true },
    );
    await flush();
    expect(result.current.isLoading).toBe(true);
    // With the settings started and still no id, nothing more is coming, so the hook must stop
    // loading instead of waiting forever.
    rerender(false);
    await flush();
    expect(urls).toEqual([]);
    expect(result.current).toEqual({ product: null, isLoading: false, shipping: null });
  });
});
