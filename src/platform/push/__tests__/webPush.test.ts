/*
 * Drives the web push client with a fake storage, fake event streams and timers run by hand, so
 * reconnect waits take no real time. `setup` wires the fakes into `createWebPush` and returns them
 * beside the client. A typical test subscribes, flushes so that the token is read and the stream
 * opened, then sends events or runs timers and looks at the streams, the log and the pending
 * waits. The groups cover the stored token, event delivery, reconnection and the parsing of event
 * data.
 */
import { createFakeStorage } from '../../../../test/fakes/storage';
import {
  createWebPush,
  type EventStream,
  parsePushEvent,
  reconnectDelay,
  type ReconnectPolicy,
  WEB_PUSH_TOKEN_KEY,
  type WebPushDeps,
} from '../webPush';

const TOKEN = '6f1c2b9e-3d4a-4b5c-8d7e-9f0a1b2c3d4e';

type Handler = (event: { data?: unknown }) => void;

class FakeEventStream implements EventStream {
  handlers = new Map<string, Handler[]>();
  isClosed = false;

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: Handler): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), listener]);
  }

  /**
   * Only records the call. The handlers stay, so a test can still send a late event through a
   * closed stream and check that the client ignores it.
   */
  close(): void {
    this.isClosed = true;
  }

  send(type: string, data: unknown): void {
    for (const handler of this.handlers.get(type) ?? []) handler({ data });
  }
}

const POLICY: ReconnectPolicy = {
  baseDelayMs: 100,
  maxDelayMs: 1_000,
  openTimeoutMs: 5_000,
  stableMs: 10_000,
};

type Timer = { callback(): void; delayMs: number; isDone: boolean };

/** Timers that run only when the test says so, a clock the test moves, and a wake switch. */
function createTime() {
  const timers: Timer[] = [];
  const wakeCallbacks = new Set<() => void>();
  let now = 0;
  return {
    // The timer only joins the list; nothing runs until `run` is called. The returned cancel
    // function marks it done, which hides it from both `pending` and `run`.
    schedule: (callback: () => void, delayMs: number) => {
      const timer: Timer = { callback, delayMs, isDone: false };
      timers.push(timer);
      return () => {
        timer.isDone = true;
      };
    },
    now: () => now,
    advance: (ms: number) => {
      now += ms;
    },
    onWake: (callback: () => void) => {
      wakeCallbacks.add(callback);
      return () => wakeCallbacks.delete(callback);
    },
    // Iterates over a copy, so a callback may add or remove wake listeners without changing this
    // round.
    wake: () => [...wakeCallbacks].forEach((callback) => callback()),
    wakeListeners: () => wakeCallbacks.size,
    /** The waits still to run, reconnect waits and open deadlines alike. */
    pending: () => timers.filter((timer) => !timer.isDone).map((timer) => timer.delayMs),
    /** Runs the pending timer of this wait. */
    run: (delayMs: number) => {
      // Takes the oldest pending timer with exactly this delay, so a wrong expected wait fails
      // with an error instead of running another timer.
      const timer = timers.find((entry) => !entry.isDone && entry.delayMs === delayMs);
      if (!timer) throw new Error(`No pending timer of ${delayMs} ms`);
      // Marked done before the callback, so if the callback throws or looks at the timers, this
      // one no longer counts as pending.
      timer.isDone = true;
      timer.callback();
    },
  };
}

/**
 * Builds a client with its own storage, streams and clock for each test. The overrides are spread
 * last, so a test can replace any dependency, such as `openStream` for a browser without event
 * streams.
 */
function setup(stored: Record<string, string> = {}, overrides: Partial<WebPushDeps> = {}) {
  const storage = createFakeStorage(stored);
  const streams: FakeEventStream[] = [];
  const log = jest.fn();
  const time = createTime();
  let ids = 0;
  const push = createWebPush({
    storage,
    // Counts up, so a token made twice by mistake would show as "id-2".
    randomId: () => `id-${++ids}`,
    openStream: (url) => {
      const stream = new FakeEventStream(url);
      streams.push(stream);
      return stream;
    },
    apiBase: 'http://127.0.0.1:8080/api/v1',
    log,
    schedule: time.schedule,
    random: () => 0.5,
    now: time.now,
    onWake: time.onWake,
    reconnect: POLICY,
    ...overrides,
  });
  const open = () => streams.filter((stream) => !stream.isClosed);
  return { push, storage, streams, open, log, time };
}

/**
 * Lets the queued promise callbacks run before the test goes on. The stream opens only after the
 * asynchronous token read, so a test that looked at `streams` right after subscribing would find
 * none.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web push token', () => {
  it('keeps the stored token', async () => {
    const { push, storage } = setup({ [WEB_PUSH_TOKEN_KEY]: TOKEN });
    await expect(push.getToken()).resolves.toBe(TOKEN);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // The last two are near misses: the valid token with a leading space, and the same token without
  // its first character.
  it.each(['null', 'undefined', '"tok', ` ${TOKEN}`, TOKEN.slice(1)])(
    'replaces a damaged stored token %p with a new one',
    async (damaged) => {
      const { push, storage } = setup({ [WEB_PUSH_TOKEN_KEY]: damaged });
      await expect(push.getToken()).resolves.toBe('id-1');
      expect(storage.entries.get(WEB_PUSH_TOKEN_KEY)).toBe('id-1');
    },
  );

  it('makes one token on the first run, stores it and hands the same one to every caller', async () => {
    const { push, storage } = setup();
    // Both calls start before either has finished. Without a shared read, each could find the
    // storage empty and make its own token, giving "id-1" and "id-2".
    const tokens = await Promise.all([push.getToken(), push.getToken()]);
    expect(tokens).toEqual(['id-1', 'id-1']);
    expect(storage.entries.get(WEB_PUSH_TOKEN_KEY)).toBe('id-1');
  });

  it('still gives a token when the storage fails, and logs it', async () => {
    const { push, storage, log } = setup();
    storage.fail();
    await expect(push.getToken()).resolves.toBe('id-1');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('storage failure'));
  });
});

describe('web push events', () => {
  it('opens one stream for both kinds, addressed by the token', async () => {
    const { push, streams } = setup({ [WEB_PUSH_TOKEN_KEY]: TOKEN });
    push.onMessage(jest.fn());
    push.onNotificationOpenedApp(jest.fn());
    await flush();
    expect(streams.map((stream) => stream.url)).toEqual([
      `http://127.0.0.1:8080/api/v1/push/events?token=${TOKEN}`,
    ]);
  });

  it('routes each event name to its own listeners with the data map', async () => {
    const { push, streams } = setup();
    const onMessage = jest.fn();
    const onOpened = jest.fn();
    push.onMessage(onMessage);
    push.onNotificationOpenedApp(onOpened);
    await flush();

    streams[0].send('message', JSON.stringify({ product: '[{"id":1}]' }));
    streams[0].send('opened', JSON.stringify({ product: '[]', extra: 2 }));

    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({ product: '[{"id":1}]' });
    expect(onOpened).toHaveBeenCalledTimes(1);
    // Listeners get texts only: the number 2 arrives as "2", while the product, already a text, is
    // passed on unchanged.
    expect(onOpened).toHaveBeenCalledWith({ product: '[]', extra: '2' });
  });

  it.each([
    ['text that is not JSON', '{product:'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"product"'],
    ['no data at all', undefined],
  ])('ignores an event carrying %s, with a log line', async (_case, data) => {
    const { push, streams, log } = setup();
    const listener = jest.fn();
    push.onMessage(listener);
    await flush();

    streams[0].send('message', data);

    expect(listener).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Push event error'));
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const { push, streams, log } = setup();
    const second = jest.fn();
    // The throwing listener is registered first, so the second is reached only if the error is
    // caught for each listener separately.
    push.onMessage(() => {
      throw new Error('boom');
    });
    push.onMessage(second);
    await flush();

    streams[0].send('message', '{"product":"[]"}');

    expect(second).toHaveBeenCalledWith({ product: '[]' });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });

  it('closes the stream when the last listener leaves, and opens a new one for the next', async () => {
    const { push, streams } = setup();
    const removeMessage = push.onMessage(jest.fn());
    const removeOpened = push.onNotificationOpenedApp(jest.fn());
    await flush();

    // The stream is shared by both kinds of listener, so it must outlive the first removal and
    // close only at the second.
    removeMessage();
    expect(streams[0].isClosed).toBe(false);
    removeOpened();
    expect(streams[0].isClosed).toBe(true);

    push.onMessage(jest.fn());
    await flush();
    expect(streams).toHaveLength(2);
  });

  it('opens no stream when every listener left before the token was read', async () => {
    const { push, streams } = setup();
    // Subscribes and unsubscribes in the same step, while the token read is still under way.
    push.onMessage(jest.fn())();
    await flush();
    expect(streams).toHaveLength(0);
  });

  it('logs and stays quiet where the browser has no event stream', async () => {
    const { push, log, time } = setup({}, { openStream: () => undefined });
    push.onMessage(jest.fn());
    await flush();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Open push events error'));
    // No reconnect is scheduled, since a browser without event streams would fail the same way
    // each time.
    expect(time.pending()).toEqual([]);
  });
});

describe('web push reconnection', () => {
  // Half of each wait is fixed, half random: with the random number 0.5, 75 % of the full wait.
  const firstWait = reconnectDelay(POLICY, 0, 0.5);

  it.each([
    ['an error event (an error status, 204, a body that is no stream, a lost connection)', 'error'],
    ['a stream that does not open in time', 'timeout'],
  ])('after %s, closes the stream and opens one new stream after a wait', async (_case, fault) => {
    const { push, streams, open, time, log } = setup();
    const listener = jest.fn();
    push.onMessage(listener);
    await flush();

    if (fault === 'error') streams[0].send('error', undefined);
    else time.run(POLICY.openTimeoutMs);

    expect(streams[0].isClosed).toBe(true);
    expect(open()).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Push events error'));
    // Only the reconnect wait is left: the failed stream's open deadline must not stay behind and
    // fire later.
    expect(time.pending()).toEqual([firstWait]);

    time.run(firstWait);
    await flush();
    expect(open()).toHaveLength(1);
    streams[1].send('open', undefined);
    streams[1].send('message', '{"product":"[]"}');
    expect(listener).toHaveBeenCalledWith({ product: '[]' });
    // Once the new stream has opened, its open deadline is gone as well.
    expect(time.pending()).toEqual([]);
  });

  it('waits twice as long after each further failure, up to the cap', async () => {
    const { push, streams, time } = setup();
    push.onMessage(jest.fn());
    await flush();
    const waits: number[] = [];
    // No stream ever sends "open" here, so the failures add up and each wait builds on the one
    // before.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      streams[streams.length - 1].send('error', undefined);
      const [wait] = time.pending();
      waits.push(wait);
      time.run(wait);
      await flush();
    }
    // The full waits are 100, 200, 400 and 800 ms, then 1,000 twice because 1,600 and 3,200 exceed
    // the cap. Three quarters of each gives these numbers.
    expect(waits).toEqual([75, 150, 300, 600, 750, 750]);
  });

  // Attempt 3 has a full wait of 100 × 8 = 800 ms, and the random number 0 leaves just the fixed
  // half, 400. Attempt 0 with 0.999 comes to 50 + 49.95 = 99.95, which is expected rounded, as
  // 100. The huge attempt number checks that the cap still holds.
  it.each([
    [0, 0, 50],
    [0, 0.999, 100],
    [3, 0, 400],
    [10, 0.5, 750],
    [1_000, 0.999, 1_000],
  ])('reconnect attempt %i with the random number %p waits %i ms', (attempt, random, wait) => {
    expect(reconnectDelay(POLICY, attempt, random)).toBe(wait);
  });

  it('starts the waits over after a stream that stayed open a good while', async () => {
    const { push, streams, time } = setup();
    push.onMessage(jest.fn());
    await flush();
    // Two failures use up the waits of 75 and 150 ms, so without a reset the next one would be
    // 300.
    for (const step of [0, 1]) {
      streams[step].send('error', undefined);
      time.run(time.pending()[0]);
      await flush();
    }
    streams[2].send('open', undefined);
    // Moves the clock by exactly `stableMs`, so the limit itself already counts as long enough.
    time.advance(POLICY.stableMs);
    streams[2].send('error', undefined);
    expect(time.pending()).toEqual([firstWait]);
  });

  it('reconnects at once when the page wakes, never opening a second stream', async () => {
    const { push, streams, open, time } = setup();
    push.onMessage(jest.fn());
    await flush();

    // A stream already exists, though it has not reported "open" yet, so waking must leave it
    // alone.
    time.wake();
    await flush();
    expect(streams).toHaveLength(1);

    streams[0].send('error', undefined);
    time.wake();
    // The second wake comes before the first one's reopening has finished, and must not start
    // another stream.
    time.wake();
    await flush();
    expect(open()).toHaveLength(1);
    // The wait that the wake cut short opens nothing more, and the closed stream's late
    // events are ignored.
    expect(time.pending()).toEqual([POLICY.openTimeoutMs]);
    streams[0].send('error', undefined);
    expect(time.pending()).toEqual([POLICY.openTimeoutMs]);
    expect(open()).toHaveLength(1);
  });

  it('stops waiting and watching once the last listener leaves', async () => {
    const { push, streams, time } = setup();
    const remove = push.onMessage(jest.fn());
    await flush();
    expect(time.wakeListeners()).toBe(1);
    streams[0].send('error', undefined);

    // The listener leaves during a reconnect wait, with no stream open, so removal has to cancel
    // the timer and the wake watch too.
    remove();
    time.wake();
    await flush();
    expect(time.pending()).toEqual([]);
    expect(time.wakeListeners()).toBe(0);
    expect(streams).toHaveLength(1);
  });
});

describe('parsePushEvent', () => {
  it('keeps texts and turns other values into their JSON text', () => {
    // The list and the number become JSON text, while a key whose value is null is left out
    // altogether.
    expect(parsePushEvent('{"product":[{"id":1}],"n":3,"skip":null}')).toEqual({
      product: '[{"id":1}]',
      n: '3',
    });
  });
});
