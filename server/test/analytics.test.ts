import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { ANALYTICS_BODY_LIMIT } from '../src/routes/analytics';
import { call, isClientError, makeServer } from './helpers';

const batch = [
  {
    event: 'Application:Open',
    properties: { token: 'abc', distinct_id: 'device-1', time: 1773576000000, country: 'US' },
  },
  {
    event: 'Favorite:Add',
    properties: { token: 'abc', distinct_id: 'device-1', product_id: 32812345678 },
  },
];
const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('analytics collection', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  it('accepts a batch the way the JavaScript client posts it: a form with URL-encoded JSON', async () => {
    const answer = await call(
      app,
      'POST',
      '/mixpanel/track/?ip=1',
      `data=${encodeURIComponent(JSON.stringify(batch))}`,
      form,
    );
    assert.deepEqual([answer.status, answer.body], [200, 1]);
    const [latest, first] = await app.services.activity.events(2);
    assert.deepEqual(
      [first.event, first.distinctId, first.token, first.properties.country],
      ['Application:Open', 'device-1', 'abc', 'US'],
    );
    assert.equal(latest.properties.product_id, 32812345678);
  });

  it('accepts base64 data, JSON bodies, profile updates and the flags request', async () => {
    const base64 = Buffer.from(JSON.stringify(batch[0])).toString('base64');
    assert.equal(
      (await call(app, 'GET', `/mixpanel/track?data=${encodeURIComponent(base64)}`)).body,
      1,
    );
    assert.equal((await call(app, 'POST', '/mixpanel/track', batch)).body, 1);
    const profile = [{ $token: 'abc', $distinct_id: 'device-1', $set: { $name: 'x' } }];
    const engage = await call(
      app,
      'POST',
      '/mixpanel/engage/?ip=1',
      `data=${encodeURIComponent(JSON.stringify(profile))}`,
      form,
    );
    assert.equal(engage.body, 1);
    assert.equal((await app.services.activity.events(1))[0].kind, 'engage');
    assert.deepEqual((await call(app, 'GET', '/mixpanel/flags?context=%7B%7D&token=abc')).body, {
      flags: {},
    });
  });

  const badBatches: [string, string][] = [
    ['data that is not JSON', 'data=%7Bnot-json'],
    ['an event without a name', `data=${encodeURIComponent(JSON.stringify([{ properties: {} }]))}`],
    ['items that are not objects', `data=${encodeURIComponent('[1,2]')}`],
    [
      'a batch that is too long',
      `data=${encodeURIComponent(JSON.stringify(Array(201).fill(batch[0])))}`,
    ],
  ];
  // Each row becomes a test of its own, so a failure names its case. The 201 copies in the last
  // row repeat an event that is accepted when sent alone.
  for (const [name, body] of badBatches) {
    it(`refuses ${name}`, async () => {
      assert.ok(isClientError(await call(app, 'POST', '/mixpanel/track/', body, form)));
    });
  }
});

/** An event as the app's client sends it: its own metadata, ids and the app's properties. */
const appEvent = (index: number) => ({
  event: 'Product:Open',
  properties: {
    token: '0123456789abcdef0123456789abcdef',
    time: 1773576000000 + index,
    distinct_id: '$device:3b241101-e2bb-4255-8caf-4136c566a962',
    $device_id: '3b241101-e2bb-4255-8caf-4136c566a962',
    $user_id: null,
    $os: 'android',
    $os_version: 34,
    $android_brand: 'google',
    $android_manufacturer: 'Google',
    $android_model: 'Pixel 8',
    mp_lib: 'react-native',
    $lib_version: '3.8.0',
    country: 'DE',
    currency: 'EUR',
    locale: 'de',
    product_id: 1005004000000015,
    // A long product title in a script that URL-encoding makes nine times longer.
    title: 'Беспроводные наушники с шумоподавлением и зарядным кейсом, '.repeat(3),
    url: 'https://aliexpress.ru/item/1005004000000015.html?sku_id=12000031234567890',
  },
});
const formOf = (items: unknown) => `data=${encodeURIComponent(JSON.stringify(items))}`;

describe('analytics limits', () => {
  it('takes a full batch of the app’s client and refuses a body far beyond one', async () => {
    const app = await makeServer();
    try {
      const full = formOf(Array.from({ length: 50 }, (_, index) => appEvent(index)));
      assert.ok(full.length < ANALYTICS_BODY_LIMIT / 2, `a full batch takes ${full.length} bytes`);
      const taken = await call(app, 'POST', '/mixpanel/track', full, form);
      assert.deepEqual([taken.status, taken.body], [200, 1]);
      const huge = formOf([{ event: 'x', properties: { blob: 'x'.repeat(ANALYTICS_BODY_LIMIT) } }]);
      assert.equal((await call(app, 'POST', '/mixpanel/track', huge, form)).status, 413);
      assert.equal((await app.services.activity.events(100)).length, 50);
    } finally {
      await app.close();
    }
  });

  it('keeps no item beyond its size, and says some were rejected', async () => {
    const app = await makeServer();
    try {
      const items = [appEvent(1), { event: 'Big', properties: { blob: 'x'.repeat(9000) } }];
      const answer = await call(app, 'POST', '/mixpanel/track', formOf(items), form);
      assert.deepEqual([answer.status, answer.body], [200, 0]);
      assert.deepEqual(
        (await app.services.activity.events(10)).map((event) => event.event),
        ['Product:Open'],
      );
    } finally {
      await app.close();
    }
  });

  it('keeps the newest events up to its bound, dropping the oldest', async () => {
    const app = await makeServer({ analyticsMaxEvents: 5 });
    try {
      for (let round = 0; round < 4; round += 1) {
        const items = [0, 1, 2].map((index) => ({
          event: `E${round * 3 + index}`,
          properties: {},
        }));
        assert.equal((await call(app, 'POST', '/mixpanel/track', formOf(items), form)).body, 1);
      }
      assert.deepEqual(
        (await app.services.activity.events(100)).map((event) => event.event),
        ['E11', 'E10', 'E9', 'E8', 'E7'],
      );
    } finally {
      await app.close();
    }
  });

  // About 4,200 levels in about 8 KB: every reader of the value below would overflow the stack.
  const deep = `${'['.repeat(4200)}${']'.repeat(4200)}`;
  const deepItem = JSON.stringify([{ event: 'Deep', properties: { a: [] } }]).replace('[]', deep);
  const deepBodies: [
    name: string,
    method: 'GET' | 'POST',
    url: string,
    body?: string,
    type?: string,
  ][] = [
    [
      'a form',
      'POST',
      '/mixpanel/track',
      `data=${encodeURIComponent(deepItem)}`,
      form['content-type'],
    ],
    ['a JSON body', 'POST', '/mixpanel/track', deepItem, 'application/json'],
    ['a query', 'GET', `/mixpanel/track?data=${encodeURIComponent(deepItem)}`],
    [
      'base64 data',
      'GET',
      `/mixpanel/engage?data=${encodeURIComponent(Buffer.from(deep).toString('base64'))}`,
    ],
    [
      'a JSON body elsewhere',
      'POST',
      '/api/v2/favorite/toggle',
      `{"userId":${deep}}`,
      'application/json',
    ],
    [
      'push data on the developer page',
      'POST',
      '/dev/push',
      JSON.stringify({ token: 'web-token', data: deep }),
      'application/json',
    ],
  ];
  it('counts no brackets inside texts as nesting', async () => {
    const app = await makeServer();
    try {
      const title = `\\"${'['.repeat(200)}\\" {${'{'.repeat(200)}`;
      const items = [{ event: 'Search', properties: { query: title } }];
      const answer = await call(app, 'POST', '/mixpanel/track', formOf(items), form);
      assert.deepEqual([answer.status, answer.body], [200, 1]);
      assert.equal((await app.services.activity.events(1))[0].properties.query, title);
    } finally {
      await app.close();
    }
  });

  for (const [name, method, url, body, type] of deepBodies) {
    it(`answers JSON nested thousands deep in ${name} with 400`, async () => {
      const app = await makeServer();
      try {
        const answer = await call(app, method, url, body, type ? { 'content-type': type } : {});
        assert.equal(answer.status, 400);
        assert.ok(isClientError(answer));
        assert.equal((await app.services.activity.events(10)).length, 0);
      } finally {
        await app.close();
      }
    });
  }
});
