/*
 * Drives price changes and direct pushes through the server and checks what reaches users. The
 * first suite replaces the sender with one that collects messages in a shared array, and its
 * second test also counts pushes logged during the first, so order matters. The stream suite
 * listens on a real port because it reads server-sent events through fetch. The last suite covers
 * the developer page: escaping, the host and origin rules, the form token, and its absence when
 * developer tools are off.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { PushMessage } from '../src/push/sender';
import {
  call,
  isClientError,
  makeServer,
  nextEvents,
  OTHER_USER,
  parseUrl,
  register,
  USER,
  waitFor,
} from './helpers';

const EARBUDS = 1005001234567890;
const CABLE = 32812345678;
const NO_PRICE = 1005004000000011;

interface PushedRecord {
  id: number;
  title?: string;
  price: { priceValue: number; status: string; changedValue: number };
  shipping_methods?: unknown[];
}

/**
 * The product entry of a message is itself JSON text holding an array of records, so it needs a
 * parse of its own.
 */
const recordsOf = (message: PushMessage) => JSON.parse(message.data.product) as PushedRecord[];

describe('price watching', () => {
  let app: FastifyInstance;
  const sent: PushMessage[] = [];

  before(async () => {
    // The comma expression stores the message and then returns 1, not the new array length that
    // push would give.
    app = await makeServer({ sender: { send: (message) => (sent.push(message), 1) } });
    const allowing = { isSendNotification: true };
    await register(app, USER, { ...allowing, currency: 'EUR', token: 'token-a' });
    await register(app, OTHER_USER, { ...allowing, currency: 'RUB', token: 'token-b' });
    // Allows notifications but watches nothing, so a message to token-c would mean that watching
    // is not checked.
    await register(app, 'bystander', { ...allowing, token: 'token-c' });
    // Watches too, but never allowed notifications, or allowed them and then turned them off.
    await register(app, 'never-asked', { token: 'token-d' });
    await register(app, 'turned-off', { ...allowing, token: 'token-e' });
    await call(app, 'PUT', '/api/v2/user', {
      userId: 'turned-off',
      field: 'isSendNotification',
      value: false,
    });
    // This user watches only the earbuds, in one configuration, while the loop below gives the
    // others both products. The second test depends on that difference.
    await call(app, 'POST', '/api/v2/favorite/toggle', {
      userId: USER,
      productId: EARBUDS,
      sku: '12000016847293001',
    });
    for (const productId of [EARBUDS, CABLE]) {
      for (const userId of [OTHER_USER, 'never-asked', 'turned-off']) {
        await call(app, 'POST', '/api/v2/favorite/toggle', { userId, productId });
      }
    }
  });
  after(() => app.close());

  it('records the new price and tells each user who watches it and allows notifications, in that user’s currency', async () => {
    // The sender's closure holds this same array, so it is emptied in place and not replaced.
    sent.length = 0;
    const answer = await call(app, 'POST', '/dev/price', { productIds: [EARBUDS], percent: -10 });
    assert.equal(answer.status, 200);
    // Exactly two of the five registered users qualify. The comparison also fixes the order of
    // sending and that product is the only data key.
    assert.deepEqual(
      sent.map((message) => [message.token, message.kind, Object.keys(message.data)]),
      [
        ['token-a', 'message', ['product']],
        ['token-b', 'message', ['product']],
      ],
    );
    const [forA] = recordsOf(sent[0]);
    const [forB] = recordsOf(sent[1]);
    // The new price is rounded to cents before it is converted: 30.61 * 0.9 = 27.549 becomes
    // 27.55, and 27.55 * 92 gives 2534.6. Converting the unrounded value would give 2534.51.
    const newPrice = Math.round(30.61 * 0.9 * 100) / 100;
    assert.equal(forA.id, EARBUDS);
    // The direction is carried by status alone; changedValue is the size of the change without its
    // sign, so -10 percent arrives as 10.
    assert.deepEqual(forA.price, {
      priceValue: Math.round(newPrice * 0.92 * 100) / 100,
      status: 'down',
      changedValue: 10,
    });
    assert.equal(forB.price.priceValue, Math.round(newPrice * 92 * 100) / 100);
    assert.ok(forA.title && Array.isArray(forA.shipping_methods));

    // Looking the product up afterwards shows the price history as clients receive it, apart from
    // the pushed message.
    const record = (await call(app, 'POST', parseUrl(EARBUDS))).body as {
      prices: unknown[];
      configurations: { price_history: { value: number }[] }[];
    };
    assert.equal(record.prices.length, 7);
    assert.ok(
      record.configurations.every((configuration) => configuration.price_history.length >= 3),
    );
  });

  it('sends one message holding every changed product a user watches', async () => {
    sent.length = 0;
    await call(app, 'POST', '/dev/price', { productIds: [EARBUDS, CABLE], percent: 20 });
    // One message for each user and not one for each product: three matching pairs of user and
    // product lead to 2 messages.
    assert.equal(sent.length, 2);
    assert.deepEqual(
      recordsOf(sent[0]).map((record) => record.id),
      [EARBUDS],
    );
    assert.deepEqual(
      recordsOf(sent[1]).map((record) => [record.id, record.price.status]),
      [
        [EARBUDS, 'up'],
        [CABLE, 'up'],
      ],
    );
    // The log still holds the 2 pushes of the previous test, which add up to 4 with the 2 sent
    // here.
    assert.equal((await app.services.activity.pushes(10)).length, 4);
  });

  // The first product of a list is valid: a refused change must leave its price alone as well.
  const badChanges: [string, unknown, number][] = [
    ['an unknown product', { productIds: [EARBUDS, 1005000000000404] }, 404],
    ['a product without a price', { productIds: [EARBUDS, NO_PRICE] }, 409],
    ['no product', {}, 400],
    ['a change beyond range', { productIds: [EARBUDS], percent: -100 }, 400],
    ['a change that is no number', { productIds: [EARBUDS], percent: 'lots' }, 400],
  ];
  for (const [name, body, status] of badChanges) {
    it(`refuses a price change of ${name}, changing nothing`, async () => {
      // Counts recorded price points. A change applied to the earbuds before the second product
      // was refused would raise this count.
      const points = async () => (await app.services.catalog.histories(EARBUDS)).get('')?.length;
      const before = await points();
      sent.length = 0;
      const answer = await call(app, 'POST', '/dev/price', body);
      assert.equal(answer.status, status);
      assert.ok(isClientError(answer));
      assert.equal(await points(), before);
      // A refused change must not notify anyone either, although the earbuds do have watchers.
      assert.equal(sent.length, 0);
    });
  }

  // The bound only keeps a broken timer from hanging the run; the test waits for the first push.
  it('changes prices on a timer when asked to', { timeout: 20_000 }, async () => {
    // This test has its own array and its own server, so the ticks cannot disturb the counts of
    // the tests around it.
    const ticked: PushMessage[] = [];
    const ticking = await makeServer({
      priceTickMs: 5,
      sender: { send: (message) => (ticked.push(message), 1) },
    });
    await register(ticking, USER, { isSendNotification: true });
    await call(ticking, 'POST', '/api/v2/favorite/toggle', { userId: USER, productId: CABLE });
    // The ticker does not hold the process open; the polling does, until the first push.
    await waitFor(() => ticked.length > 0);
    // Closing comes before the assertion, so a failed comparison does not leave this server
    // running.
    await ticking.close();
    // The cable is the only product this user watches, so the first message must start with it
    // whatever else the timer changed.
    assert.equal(recordsOf(ticked[0])[0].id, CABLE);
  });
});

describe('web push stream', () => {
  let app: FastifyInstance;
  let origin: string;
  before(async () => {
    app = await makeServer();
    await register(app, USER, { token: 'web-token', isSendNotification: true });
    // Port 0 lets the system choose a free port, and listen returns the address that the fetch
    // calls need.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => app.close());

  it('delivers messages and price changes to the open stream of the token', async () => {
    const response = await fetch(`${origin}/api/v2/push/events?token=web-token`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    // The subscription has to exist before anything is pushed, or the push would find no stream to
    // deliver to and the count of 1 below would fail.
    await waitFor(() => app.services.hub.connections('web-token') === 1);

    const opened = await call(app, 'POST', '/dev/push', {
      token: 'web-token',
      kind: 'opened',
      productIds: [EARBUDS, CABLE],
    });
    assert.equal((opened.body as { delivered: number }).delivered, 1);
    // The price change reaches this stream only because the user watches the cable, so the toggle
    // has to come before it.
    await call(app, 'POST', '/api/v2/favorite/toggle', { userId: USER, productId: CABLE });
    await call(app, 'POST', '/dev/price', { productIds: [CABLE], percent: 5 });

    const events = await nextEvents(reader, 2);
    // Cancelling ends the subscription. The HEAD test below expects 0 connections for this same
    // token.
    await reader.cancel();
    assert.equal(events[0].event, 'opened');
    const data = events[0].data as { product: string };
    assert.deepEqual(
      (JSON.parse(data.product) as { id: number }[]).map((record) => record.id),
      [EARBUDS, CABLE],
    );
    assert.equal(events[1].event, 'message');
    const changed = JSON.parse((events[1].data as { product: string }).product) as PushedRecord[];
    assert.deepEqual([changed[0].id, changed[0].price.status], [CABLE, 'up']);
  });

  const badPushes: [string, unknown][] = [
    ['no token', { data: { product: '[]' } }],
    ['a token with spaces', { token: 'a b', data: { product: '[]' } }],
    ['no products and no data', { token: 'web-token' }],
    ['data that is not a map of texts', { token: 'web-token', data: { product: [1] } }],
    ['an unknown kind', { token: 'web-token', kind: 'silent', data: { product: '[]' } }],
  ];
  for (const [name, body] of badPushes) {
    it(`refuses a push with ${name}`, async () => {
      assert.ok(isClientError(await call(app, 'POST', '/dev/push', body)));
    });
  }

  it('answers a HEAD of the stream at once, holding no subscription', async () => {
    // An event stream has no natural end, so a HEAD handled like an open stream might never
    // finish. The timeout turns that into a failure after 5 seconds.
    const head = await fetch(`${origin}/api/v2/push/events?token=web-token`, {
      method: 'HEAD',
      signal: AbortSignal.timeout(5000),
    });
    assert.equal(head.status, 200);
    assert.match(head.headers.get('content-type') ?? '', /^text\/event-stream/);
    assert.equal(await head.text(), '');
    assert.equal(app.services.hub.connections('web-token'), 0);
  });

  it('opens the stream with the CORS and safety headers of every other answer', async () => {
    const allowed = 'http://localhost:19006';
    const other = await makeServer({ corsOrigins: [allowed] });
    const otherOrigin = await other.listen({ host: '127.0.0.1', port: 0 });
    try {
      // Each pair holds the origin sent and the expected access-control-allow-origin value; null
      // is what get returns when the header is absent.
      for (const [from, granted] of [
        [allowed, allowed],
        ['https://evil.example', null],
      ] as const) {
        const response = await fetch(`${otherOrigin}/api/v2/push/events?token=web-token`, {
          headers: { origin: from },
        });
        // A foreign origin still gets 200. Only the granting header is missing, and it is the
        // browser that then withholds the answer from the page.
        assert.equal(response.status, 200);
        assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
        assert.equal(response.headers.get('access-control-allow-origin'), granted, from);
        // The answer differs by origin, so Vary has to tell caches not to reuse one origin's
        // answer for another.
        assert.match(response.headers.get('vary') ?? '', /Origin/);
        assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
        assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
        // The body never ends by itself, so it is cancelled to release the connection before the
        // server closes.
        await response.body?.cancel();
      }
    } finally {
      await other.close();
    }
  });

  it('refuses a stream without a valid token', async () => {
    assert.equal((await fetch(`${origin}/api/v2/push/events`)).status, 400);
    // The escaped token decodes to <x>, so a token that is present but malformed is refused like a
    // missing one.
    assert.equal((await fetch(`${origin}/api/v2/push/events?token=%3Cx%3E`)).status, 400);
  });
});

describe('developer page', () => {
  it('lists users, favourites and pushes, escaping what users sent', async () => {
    const app = await makeServer();
    await register(app, USER, { token: '<script>alert(1)</script>' });
    await call(app, 'POST', '/api/v2/favorite/toggle', { userId: USER, productId: CABLE });
    const page = await call(app, 'GET', '/dev');
    await app.close();
    assert.equal(page.status, 200);
    const html = page.body as string;
    assert.ok(html.includes(USER));
    assert.ok(html.includes(String(CABLE)));
    assert.ok(!html.includes('<script>alert(1)'));
    // Together with the check above this shows that the token is drawn in escaped form, and not
    // simply left off the page.
    assert.ok(html.includes('&lt;script&gt;'));
  });

  describe('against other sites', () => {
    let app: FastifyInstance;
    before(async () => {
      app = await makeServer();
      await register(app, USER);
    });
    after(() => app.close());

    // Despite its name this gives the number of points in the cable's price history, not a price.
    // An accepted change adds one point, so an equal count means nothing was changed.
    const price = async () => (await app.services.catalog.histories(CABLE)).get('')?.length;
    const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
    const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

    // A name the server does not serve is refused before any route (421); an address it may
    // serve is refused by the page itself.
    for (const [host, status] of [
      ['evil.example', 421],
      ['evil.example:8080', 421],
      ['192.168.1.20:8080', 403],
      ['127.0.0.1.evil.example', 421],
      ['localhost:evil.test', 421],
    ] as const) {
      // Some of these names only resemble loopback ones: 127.0.0.1.evil.example starts like an
      // address, and localhost:evil.test has a port that is no number. Matching on the beginning
      // of the name would let both through.
      it(`answers no page and makes no change under the host name ${host}`, async () => {
        const before = await price();
        const answers = [
          await call(app, 'GET', '/dev', undefined, { host }),
          await call(app, 'POST', '/dev/price', { productIds: [CABLE] }, { host }),
        ];
        assert.deepEqual(
          answers.map((answer) => answer.status),
          [status, status],
        );
        assert.ok(!String(answers[0].body).includes(USER));
        assert.equal(await price(), before);
      });
    }

    it('answers under every loopback host name', async () => {
      // The port is optional, and an IPv6 address stands in brackets in a Host header.
      for (const host of ['127.0.0.1:8080', 'localhost:8080', '[::1]:8080', 'localhost']) {
        assert.equal((await call(app, 'GET', '/dev', undefined, { host })).status, 200, host);
      }
      const { headers } = await call(app, 'GET', '/dev');
      // Both headers forbid showing the page in a frame; x-frame-options serves browsers that do
      // not know frame-ancestors.
      assert.match(String(headers['content-security-policy']), /frame-ancestors 'none'/);
      assert.equal(headers['x-frame-options'], 'DENY');
    });

    it('refuses changes from a foreign origin, also with the page’s token', async () => {
      // The token is read from the hidden field of a freshly fetched page, as a browser would
      // submit it.
      const token = /name="devToken" value="([^"]+)"/.exec(
        String((await call(app, 'GET', '/dev')).body),
      )?.[1];
      assert.ok(token);
      const before = await price();
      // Another port on localhost is a different origin too, and browsers send the text null for a
      // page whose origin is opaque.
      for (const origin of ['http://evil.example', 'http://localhost:3000', 'null']) {
        const json = await call(app, 'POST', '/dev/price', { productIds: [CABLE] }, { origin });
        const posted = await call(
          app,
          'POST',
          '/dev/price',
          form({ productIds: String(CABLE), devToken: token }),
          { ...FORM, origin },
        );
        // The form carries a valid token and is still refused, so the origin is checked
        // independently of the token.
        assert.deepEqual([json.status, posted.status], [403, 403], origin);
      }
      assert.equal(await price(), before);
    });

    it('takes a form only with the token of the page it was drawn on', async () => {
      const before = await price();
      for (const devToken of [undefined, '', 'guessed-token']) {
        // For undefined the field is left out of the form altogether; URLSearchParams would
        // otherwise send the text undefined.
        const fields = {
          productIds: String(CABLE),
          ...(devToken === undefined ? {} : { devToken }),
        };
        // The origin is the same one that the accepted form below uses, so the token is the only
        // reason for refusing.
        const answer = await call(app, 'POST', '/dev/price', form(fields), {
          ...FORM,
          origin: 'http://localhost:80',
        });
        assert.equal(answer.status, 403);
        assert.ok(isClientError(answer));
      }
      assert.equal(await price(), before);
      const token = /name="devToken" value="([^"]+)"/.exec(
        String((await call(app, 'GET', '/dev')).body),
      )?.[1] as string;
      const sent = await call(
        app,
        'POST',
        '/dev/price',
        form({ productIds: String(CABLE), devToken: token }),
        {
          ...FORM,
          origin: 'http://localhost:80',
        },
      );
      // An accepted form is answered with a redirect, which a browser follows with a GET, so
      // reloading does not submit the change again.
      assert.equal(sent.status, 303);
      assert.equal(await price(), (before ?? 0) + 1);
    });
  });

  it('is absent when developer tools are off', async () => {
    const app = await makeServer({ devTools: false });
    const answers = [await call(app, 'GET', '/dev'), await call(app, 'POST', '/dev/price', {})];
    await app.close();
    // Both routes answer 404 and not 403, as if they had never existed.
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [404, 404],
    );
  });
});
