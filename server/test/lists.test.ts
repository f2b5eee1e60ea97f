/*
 * Sends requests to the favourite and history routes and compares the answers with what should be
 * stored. Each suite builds one server, and its tests share that server's data, so their order
 * matters: later favourites tests list, check and delete what earlier ones toggled on, and the
 * second history test deletes an entry the first one created. The last suite sends its requests
 * all at once and judges the final state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { call, isClientError, makeServer, OTHER_USER, parseUrl, register, USER } from './helpers';

const EARBUDS = 1005001234567890;
/**
 * Configuration ids are strings because they exceed Number.MAX_SAFE_INTEGER, about 9.007e15; as a
 * number this odd id would be rounded to an even neighbour. Product ids stay below that bound.
 */
const BLACK = '12000016847293001';
const WHITE = '12000016847293002';
const CABLE = 32812345678;

const toggle = (app: FastifyInstance, body: Record<string, unknown>) =>
  call(app, 'POST', '/api/v2/favorite/toggle', { userId: USER, ...body });
/**
 * Leaving sku out sends no parameter at all, while an empty sku is sent as an empty parameter. The
 * tests need both forms.
 */
const check = async (app: FastifyInstance, productId: number, sku?: string, userId = USER) => {
  const query = new URLSearchParams({ userId, productId: String(productId) });
  if (sku !== undefined) query.set('sku', sku);
  return (await call(app, 'GET', `/api/v2/favorite/check?${query}`)).body;
};
const ids = (body: unknown) => (body as { id: number }[]).map((record) => record.id);

/** Each suite gets a server of its own, so one suite's lists never show up in another's. */
async function serverWithBothUsers(): Promise<FastifyInstance> {
  const app = await makeServer();
  await register(app);
  await register(app, OTHER_USER);
  return app;
}

describe('favourites', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await serverWithBothUsers();
  });
  after(() => app.close());

  it('toggles and checks each configuration on its own', async () => {
    assert.equal((await toggle(app, { productId: EARBUDS, sku: BLACK })).body, true);
    assert.equal(await check(app, EARBUDS, BLACK), true);
    assert.equal(await check(app, EARBUDS, WHITE), false);
    // Asked before any configuration is known: any favourite configuration counts.
    assert.equal(await check(app, EARBUDS), true);
    // An empty parameter and the literal text undefined get the same answer as a missing sku.
    // Taken as real configurations they would give false, as WHITE does above.
    assert.equal(await check(app, EARBUDS, ''), true);
    assert.equal(await check(app, EARBUDS, 'undefined'), true);

    assert.equal((await toggle(app, { productId: EARBUDS, sku: WHITE })).body, true);
    // The answer is true although this second toggle takes BLACK off again, so the body reports
    // success and not the new state. The checks below read the state; WHITE stays on, and later
    // tests rely on that.
    assert.equal((await toggle(app, { productId: EARBUDS, sku: BLACK })).body, true);
    assert.equal(await check(app, EARBUDS, BLACK), false);
    assert.equal(await check(app, EARBUDS, WHITE), true);
  });

  it('toggles a product without configurations, and that favourite covers any configuration', async () => {
    // The id travels as text here and is accepted like a number. Without a sku the favourite
    // belongs to the product as a whole.
    assert.equal((await toggle(app, { productId: String(CABLE) })).body, true);
    assert.equal(await check(app, CABLE), true);
    assert.equal(await check(app, CABLE, 'any-sku'), true);
  });

  it('lists each favourite product once, in the requested currency, with its date', async () => {
    const list = await call(app, 'GET', `/api/v2/favorite?userId=${USER}&currency=EUR`);
    assert.equal(list.status, 200);
    // Both sides use the same default sort, which compares as text, so the server's own order does
    // not matter. A product listed twice would still fail on length.
    assert.deepEqual(ids(list.body).sort(), [CABLE, EARBUDS].sort());
    const first = (
      list.body as { id: number; price: { priceValue: number }; created: string }[]
    ).find((record) => record.id === EARBUDS);
    assert.ok(first);
    // The price is converted first and rounded to cents after: 30.61 * 0.92 = 28.1612, which gives
    // 28.16.
    assert.equal(first.price.priceValue, Math.round(30.61 * 0.92 * 100) / 100);
    assert.equal(first.created, '2026-03-15T12:00:00.000Z');
  });

  it('never shows or changes one user’s favourites through another user', async () => {
    const theirs = await call(app, 'GET', `/api/v2/favorite?userId=${OTHER_USER}&currency=USD`);
    assert.deepEqual(theirs.body, []);
    assert.equal(await check(app, EARBUDS, WHITE, OTHER_USER), false);
    // Deleting a favourite this user does not have still answers true, so the proof that nothing
    // was removed is the first user's WHITE favourite, checked next.
    const deleted = await call(
      app,
      'DELETE',
      `/api/v2/favorite?userId=${OTHER_USER}&productId=${EARBUDS}`,
    );
    assert.equal(deleted.body, true);
    assert.equal(await check(app, EARBUDS, WHITE), true);
    assert.deepEqual(
      await call(app, 'GET', '/api/v2/favorite?userId=unknown-user&currency=USD').then(
        (a) => a.body,
      ),
      [],
    );
  });

  it('deletes every configuration of a product at once and answers true', async () => {
    // The request declares JSON but carries no body. Fastify's default JSON parser refuses that
    // combination, so this holds the server to accepting such a DELETE.
    const answer = await call(
      app,
      'DELETE',
      `/api/v2/favorite?userId=${USER}&productId=${EARBUDS}`,
      undefined,
      {
        'content-type': 'application/json',
      },
    );
    assert.deepEqual([answer.status, answer.body], [200, true]);
    assert.equal(await check(app, EARBUDS), false);
    assert.deepEqual(
      ids((await call(app, 'GET', `/api/v2/favorite?userId=${USER}&currency=USD`)).body),
      [CABLE],
    );
  });

  const badRequests: [string, string, string, unknown][] = [
    ['list without userId', 'GET', '/api/v2/favorite?currency=USD', undefined],
    [
      'list in an unknown currency',
      'GET',
      `/api/v2/favorite?userId=${USER}&currency=XYZ`,
      undefined,
    ],
    ['toggle without userId', 'POST', '/api/v2/favorite/toggle', { productId: EARBUDS }],
    [
      'toggle with a fractional id',
      'POST',
      '/api/v2/favorite/toggle',
      { userId: USER, productId: 1.5 },
    ],
    [
      'toggle with a negative id',
      'POST',
      '/api/v2/favorite/toggle',
      { userId: USER, productId: -3 },
    ],
    [
      'toggle with a sku object',
      'POST',
      '/api/v2/favorite/toggle',
      { userId: USER, productId: EARBUDS, sku: {} },
    ],
    [
      'toggle of an unavailable product',
      'POST',
      '/api/v2/favorite/toggle',
      { userId: USER, productId: 1005000000000404 },
    ],
    ['check without productId', 'GET', `/api/v2/favorite/check?userId=${USER}`, undefined],
    [
      'check with a sku holding quotes',
      'GET',
      `/api/v2/favorite/check?userId=${USER}&productId=1&sku=%27%20OR%201`,
      undefined,
    ],
    ['delete without productId', 'DELETE', `/api/v2/favorite?userId=${USER}`, undefined],
    [
      'delete with productId text',
      'DELETE',
      `/api/v2/favorite?userId=${USER}&productId=abc`,
      undefined,
    ],
  ];
  for (const [name, method, url, body] of badRequests) {
    it(`refuses ${name}`, async () => {
      // The cast only satisfies the type, since the table widens the method to string; POST and
      // DELETE are still sent as the row gives them.
      assert.ok(isClientError(await call(app, method as 'GET', url, body)));
    });
  }
});

describe('history', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await serverWithBothUsers();
  });
  after(() => app.close());

  it('lists the products a user looked up, and only that user’s', async () => {
    // Looking a product up by its URL is what adds it to that user's history.
    await call(app, 'POST', parseUrl(EARBUDS));
    await call(app, 'POST', parseUrl(CABLE));
    await call(app, 'POST', parseUrl(1005004000000005, { userId: OTHER_USER }));
    const mine = await call(app, 'GET', `/api/v2/history?userId=${USER}&currency=USD`);
    const theirs = await call(app, 'GET', `/api/v2/history?userId=${OTHER_USER}&currency=USD`);
    assert.deepEqual(ids(mine.body).sort(), [CABLE, EARBUDS].sort());
    assert.deepEqual(ids(theirs.body), [1005004000000005]);
  });

  it('deletes one entry and answers true; another user cannot delete it', async () => {
    // The answer to this delete is left open; what counts is that the first user still has 2
    // entries.
    await call(app, 'DELETE', `/api/v2/history?userId=${OTHER_USER}&productId=${EARBUDS}`);
    assert.equal(ids((await call(app, 'GET', `/api/v2/history?userId=${USER}`)).body).length, 2);
    const answer = await call(app, 'DELETE', `/api/v2/history?userId=${USER}&productId=${EARBUDS}`);
    assert.deepEqual([answer.status, answer.body], [200, true]);
    assert.deepEqual(ids((await call(app, 'GET', `/api/v2/history?userId=${USER}`)).body), [CABLE]);
  });

  const badRequests: [string, string, string][] = [
    ['list without userId', 'GET', '/api/v2/history?currency=USD'],
    ['list in an unknown currency', 'GET', `/api/v2/history?userId=${USER}&currency=EURO`],
    ['delete without userId', 'DELETE', `/api/v2/history?productId=${EARBUDS}`],
    ['delete with productId 0', 'DELETE', `/api/v2/history?userId=${USER}&productId=0`],
  ];
  for (const [name, method, url] of badRequests) {
    it(`refuses ${name}`, async () => {
      assert.ok(isClientError(await call(app, method as 'GET', url)));
    });
  }
});

describe('racing requests', () => {
  let app: FastifyInstance;
  before(async () => {
    // No user is registered beforehand, since the first registration is part of the race.
    app = await makeServer();
  });
  after(() => app.close());

  it('give the result they would one after another, never a 5xx', async () => {
    const racer = 'c0ffee00-0000-4000-8000-00000000000a';
    // The toggles use this id and the lookups the next one, so the two kinds of request can be
    // told apart in the history at the end.
    const unknown = 1005009999000003;
    // A first registration, an odd number of flips of one favourite of a product the catalog
    // has not seen yet, and first lookups of another, all at once.
    const answers = await Promise.all([
      ...Array.from({ length: 4 }, () => call(app, 'POST', '/api/v2/user', { uuid: racer })),
      ...Array.from({ length: 9 }, () =>
        call(app, 'POST', '/api/v2/favorite/toggle', { userId: racer, productId: unknown }),
      ),
      ...Array.from({ length: 4 }, () =>
        call(app, 'POST', parseUrl(unknown + 1, { userId: racer })),
      ),
    ]);
    // 4 registrations, 9 toggles and 4 lookups make 17 answers. One registration creates the user
    // and answers 201; the other 16 requests answer 200. Sorting puts the 201 last in whatever
    // order they finished.
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [...Array(16).fill(200), 201]);
    // Nine flips starting from off end on; losing one of them would leave the favourite off.
    assert.equal(await check(app, unknown, undefined, racer), true);
    const history = await call(app, 'GET', `/api/v2/history?userId=${racer}`);
    // Four lookups of one product leave a single entry, and toggling the other product added none.
    assert.deepEqual(ids(history.body), [unknown + 1]);
  });
});
