import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import pg from 'pg';

import type { DatabaseLocation } from '../src/db/database';
import { PRODUCT_FIXTURES } from '../src/fixtures/products';
import type { PushMessage } from '../src/push/sender';
import {
  call,
  freshDatabase,
  makeServer,
  ON_POSTGRES,
  openStream,
  parseUrl,
  register,
  USER,
  waitFor,
} from './helpers';

// Several instances of the server on one PostgreSQL database, as behind a load balancer.

const CABLE = 32812345678;
const EARBUDS = 1005001234567890;
const skip = ON_POSTGRES ? false : 'needs PostgreSQL (TEST_DATABASE_URL)';

async function onDatabase<T>(location: DatabaseLocation, work: (client: pg.Client) => Promise<T>) {
  const client = new pg.Client({ connectionString: (location as { url: string }).url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** Ends the listening connections of every instance on the database, as a network fault would. */
const killListeners = (location: DatabaseLocation) =>
  onDatabase(location, (client) =>
    client.query(
      `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
         WHERE datname = current_database() AND query LIKE 'LISTEN%'`,
    ),
  );

describe('two instances on one database', { skip }, () => {
  let location: DatabaseLocation;
  let one: FastifyInstance;
  let other: FastifyInstance;
  let otherOrigin: string;

  before(async () => {
    location = await freshDatabase();
    // Started together on an empty database: one of them migrates and seeds, the other waits.
    const started = await Promise.allSettled([
      makeServer({ database: location }),
      makeServer({ database: location }),
    ]);
    const servers = started.flatMap((result) =>
      result.status === 'fulfilled' ? [result.value] : [],
    );
    if (servers.length < 2) {
      // Closed, so that a failed start fails the suite rather than holding its process open.
      await Promise.all(servers.map((server) => server.close()));
      throw (started.find((result) => result.status === 'rejected') as PromiseRejectedResult)
        .reason;
    }
    [one, other] = servers;
    otherOrigin = await other.listen({ host: '127.0.0.1', port: 0 });
    await register(one, USER, { token: 'stream-token', isSendNotification: true });
  });
  after(async () => {
    await Promise.all([one?.close(), other?.close()]);
  });

  it('seed once, and each reads what the other wrote', async () => {
    assert.equal(await other.services.catalog.count(), PRODUCT_FIXTURES.length);
    const coupons = await onDatabase(location, async (client) =>
      Number((await client.query('SELECT COUNT(*) AS n FROM coupons')).rows[0].n),
    );
    assert.equal(coupons, await one.services.coupons.total());
    await call(one, 'POST', '/api/v2/favorite/toggle', { userId: USER, productId: CABLE });
    const list = await call(other, 'GET', `/api/v2/favorite?userId=${USER}&currency=EUR`);
    assert.deepEqual(
      (list.body as { id: number }[]).map((record) => record.id),
      [CABLE],
    );
    await call(other, 'POST', '/api/v2/favorite/toggle', { userId: USER, productId: CABLE });
    assert.deepEqual((await call(one, 'GET', `/api/v2/favorite?userId=${USER}`)).body, []);
  });

  it('takes a developer page form drawn by one on the other', async () => {
    const page = String((await call(one, 'GET', '/dev')).body);
    const devToken = /name="devToken" value="([^"]+)"/.exec(page)?.[1] ?? '';
    const posted = await call(
      other,
      'POST',
      '/dev/push',
      new URLSearchParams({ token: 'stream-token', data: '{"product":"[]"}', devToken }).toString(),
      { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://localhost:80' },
    );
    assert.equal(posted.status, 303);
  });

  it('delivers a push committed on one to a stream on the other, once, and nothing of a rollback', async () => {
    const stream = await openStream(otherOrigin, 'stream-token');
    await waitFor(() => other.services.hub.connections('stream-token') === 1);
    await call(one, 'POST', '/api/v2/favorite/toggle', { userId: USER, productId: CABLE });

    // A push stored by a transaction that then fails is never announced, so never sent.
    await assert.rejects(
      one.services.transaction(async (tx) => {
        await one.services.outbox.store(
          tx.kysely,
          tx.activity,
          { token: 'stream-token', kind: 'message', data: { product: '["rolled back"]' } },
          null,
          one.services.now(),
        );
        throw new Error('rolled back');
      }),
      /rolled back/,
    );
    const changed = await call(one, 'POST', '/dev/price', { productIds: [CABLE], percent: 10 });
    assert.equal(changed.status, 200);
    const sent = await call(one, 'POST', '/dev/push', {
      token: 'stream-token',
      kind: 'opened',
      data: { product: '[]' },
    });
    // The answering instance holds no stream of that token; the other one does.
    assert.equal((sent.body as { delivered: number }).delivered, 0);

    const first = await stream.next();
    const second = await stream.next();
    await stream.close();
    assert.equal(first.event, 'message');
    const records = JSON.parse(first.data.product) as { id: number; price: { status: string } }[];
    assert.deepEqual([records[0].id, records[0].price.status], [CABLE, 'up']);
    assert.deepEqual(second, { event: 'opened', data: { product: '[]' } });
    // Both rows count the stream they reached on the other instance.
    await waitFor(async () =>
      (await one.services.activity.pushes(2)).every((push) => push.delivered === 1),
    );
    await call(one, 'POST', '/api/v2/favorite/toggle', { userId: USER, productId: CABLE });
  });

  it('catches up on pushes committed while its listening connection was down', async () => {
    const stream = await openStream(otherOrigin, 'stream-token');
    await waitFor(() => other.services.hub.connections('stream-token') === 1);
    const before = other.services.outbox.connections;
    await killListeners(location);
    const sent = await call(one, 'POST', '/dev/push', {
      token: 'stream-token',
      data: { product: '["while down"]' },
    });
    assert.equal(sent.status, 200);
    assert.deepEqual(await stream.next(), {
      event: 'message',
      data: { product: '["while down"]' },
    });
    assert.ok(other.services.outbox.connections > before);
    // Listening again: later pushes arrive as before, each once.
    await call(one, 'POST', '/dev/push', { token: 'stream-token', data: { product: '["after"]' } });
    assert.deepEqual(await stream.next(), { event: 'message', data: { product: '["after"]' } });
    await stream.close();
  });

  it('gives racing find-then-write requests the serial result, never a 5xx', async () => {
    const racer = 'c0ffee00-0000-4000-8000-000000000001';
    const registrations = await Promise.all(
      Array.from({ length: 8 }, (_, index) =>
        call(index % 2 ? one : other, 'POST', '/api/v2/user', { uuid: racer, country: 'DE' }),
      ),
    );
    assert.deepEqual(
      registrations.map((answer) => answer.status).sort(),
      [200, 200, 200, 200, 200, 200, 200, 201],
    );

    // An odd number of flips of one favourite, from both sides at once: it ends up a favourite.
    const unknown = 1005009999000001;
    const flips = await Promise.all(
      Array.from({ length: 21 }, (_, index) =>
        call(index % 2 ? one : other, 'POST', '/api/v2/favorite/toggle', {
          userId: racer,
          productId: unknown,
          sku: 'blue',
        }),
      ),
    );
    assert.ok(flips.every((answer) => answer.status === 200));
    const check = `/api/v2/favorite/check?userId=${racer}&productId=${unknown}&sku=blue`;
    assert.equal((await call(other, 'GET', check)).body, true);

    // First lookups of one unknown product add it to the catalog once.
    const lookups = await Promise.all(
      Array.from({ length: 8 }, (_, index) =>
        call(index % 2 ? one : other, 'POST', parseUrl(1005009999000002, { userId: racer })),
      ),
    );
    assert.ok(lookups.every((answer) => answer.status === 200));
    const points = await onDatabase(location, async (client) =>
      Number(
        (await client.query('SELECT COUNT(*) AS n FROM products WHERE id = $1', [1005009999000002]))
          .rows[0].n,
      ),
    );
    assert.equal(points, 1);
  });

  it('answers 503 while the database refuses connections, and recovers', async () => {
    const name = new URL((location as { url: string }).url).pathname.slice(1);
    const admin = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
    await admin.connect();
    try {
      await admin.query(`ALTER DATABASE ${name} ALLOW_CONNECTIONS false`);
      await admin.query(
        'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1',
        [name],
      );
      const answer = await call(one, 'GET', `/api/v2/favorite?userId=${USER}`);
      assert.equal(answer.status, 503);
      assert.equal(answer.headers['retry-after'], '1');
    } finally {
      await admin.query(`ALTER DATABASE ${name} ALLOW_CONNECTIONS true`);
      await admin.end();
    }
    await waitFor(
      async () => (await call(one, 'GET', `/api/v2/favorite?userId=${USER}`)).status === 200,
    );
    const saved = await call(one, 'POST', '/api/v2/favorite/toggle', {
      userId: USER,
      productId: EARBUDS,
    });
    assert.equal(saved.status, 200);
    const list = await call(other, 'GET', `/api/v2/favorite?userId=${USER}`);
    assert.deepEqual(
      (list.body as { id: number }[]).map((record) => record.id),
      [EARBUDS],
    );
  });
});

describe('the price ticker on two instances', { skip }, () => {
  it('changes the price once per tick, whichever instance claims it', async () => {
    const location = await freshDatabase();
    // Watched before the tickers start, so that every tick changes this product and tells its
    // watcher.
    const setup = await makeServer({ database: location });
    await register(setup, USER, { isSendNotification: true });
    await call(setup, 'POST', '/api/v2/favorite/toggle', { userId: USER, productId: CABLE });
    await setup.close();

    const sent: PushMessage[][] = [[], []];
    const servers = await Promise.all(
      sent.map((list) =>
        makeServer({
          database: location,
          now: Date.now,
          priceTickMs: 20,
          sender: { send: (message) => (list.push(message), 1) },
        }),
      ),
    );
    await waitFor(() => sent[0].length + sent[1].length >= 10);
    await Promise.all(servers.map((server) => server.close()));

    const slots = await onDatabase(location, async (client) =>
      Number((await client.query('SELECT COUNT(*) AS n FROM ticker_slots')).rows[0].n),
    );
    // Each claimed tick changed the price once and sent its one message, on one instance only.
    assert.equal(sent[0].length + sent[1].length, slots);
  });
});
