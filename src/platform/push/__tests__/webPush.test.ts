import { createFakeStorage } from '../../../../test/fakes/storage';
import { createWebPush, type EventStream, parsePushEvent, WEB_PUSH_TOKEN_KEY } from '../webPush';

type Handler = (event: { data?: unknown }) => void;

class FakeEventStream implements EventStream {
  handlers = new Map<string, Handler[]>();
  isClosed = false;

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: Handler): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), listener]);
  }

  close(): void {
    this.isClosed = true;
  }

  send(type: string, data: unknown): void {
    for (const handler of this.handlers.get(type) ?? []) handler({ data });
  }
}

function setup(stored: Record<string, string> = {}) {
  const storage = createFakeStorage(stored);
  const streams: FakeEventStream[] = [];
  const log = jest.fn();
  let ids = 0;
  const push = createWebPush({
    storage,
    randomId: () => `id-${++ids}`,
    openStream: (url) => {
      const stream = new FakeEventStream(url);
      streams.push(stream);
      return stream;
    },
    apiBase: 'http://127.0.0.1:8080/api/v1',
    log,
  });
  return { push, storage, streams, log };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web push token', () => {
  it('keeps the stored token', async () => {
    const { push, storage } = setup({ [WEB_PUSH_TOKEN_KEY]: 'kept' });
    await expect(push.getToken()).resolves.toBe('kept');
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('makes one token on the first run, stores it and hands the same one to every caller', async () => {
    const { push, storage } = setup();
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
    const { push, streams } = setup({ [WEB_PUSH_TOKEN_KEY]: 'a b&c' });
    push.onMessage(jest.fn());
    push.onNotificationOpenedApp(jest.fn());
    await flush();
    expect(streams.map((stream) => stream.url)).toEqual([
      'http://127.0.0.1:8080/api/v1/push/events?token=a%20b%26c',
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
    push.onMessage(jest.fn())();
    await flush();
    expect(streams).toHaveLength(0);
  });

  it('logs and stays quiet where the browser has no event stream', async () => {
    const log = jest.fn();
    const push = createWebPush({
      storage: createFakeStorage(),
      randomId: () => 'id',
      openStream: () => undefined,
      apiBase: 'http://127.0.0.1:8080/api/v1',
      log,
    });
    push.onMessage(jest.fn());
    await flush();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Open push events error'));
  });
});

describe('parsePushEvent', () => {
  it('keeps texts and turns other values into their JSON text', () => {
    expect(parsePushEvent('{"product":[{"id":1}],"n":3,"skip":null}')).toEqual({
      product: '[{"id":1}]',
      n: '3',
    });
  });
});
