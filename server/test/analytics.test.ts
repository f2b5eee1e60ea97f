/*
 * Posts analytics events to a test server in the encodings a client may use, then reads them back
 * through the server's activity service. One server serves the whole suite, so stored events pile
 * up from test to test and the checks look only at the newest ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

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
    // events() lists the newest first, so the second item of the batch, Favorite:Add, comes out
    // ahead of Application:Open.
    const [latest, first] = app.services.activity.events(2);
    assert.deepEqual(
      [first.event, first.distinctId, first.token, first.properties.country],
      ['Application:Open', 'device-1', 'abc', 'US'],
    );
    assert.equal(latest.properties.product_id, 32812345678);
  });

  it('accepts base64 data, JSON bodies, profile updates and the flags request', async () => {
    const base64 = Buffer.from(JSON.stringify(batch[0])).toString('base64');
    // Base64 may contain "+", which a query string would turn into a space, so the text is
    // URL-encoded as well.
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
    // The profile update was the last thing stored, so asking for one event must return it.
    assert.equal(app.services.activity.events(1)[0].kind, 'engage');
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
