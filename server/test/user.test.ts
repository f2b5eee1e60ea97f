/*
 * Exercises registration and updates of a user over HTTP and then looks at the stored record
 * through `app.services`, so both the answer and its effect are checked. The tests share one
 * server and build on each other: the update test needs the user that the first test registers.
 * The two tables of bad input are turned into one test per row, so a failure names the input that
 * got through.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { call, isClientError, makeServer, register, USER } from './helpers';

describe('user record', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  it('registers a user once; the same uuid again creates no second user', async () => {
    const body = {
      country: 'US',
      currency: 'EUR',
      locale: 'en',
      isSendNotification: false,
      uuid: USER,
      token: 'web-token-1',
    };
    const first = await call(app, 'POST', '/api/v2/user', body);
    // The second request differs in the country. It is answered with 200, not 201, and the record
    // must still say US, so repeating a registration does not overwrite anything.
    const second = await call(app, 'POST', '/api/v2/user', { ...body, country: 'DE' });
    assert.equal(first.status, 201);
    assert.equal(second.status, 200);
    const users = (await app.services.users.list()).filter((user) => user.uuid === USER);
    assert.equal(users.length, 1);
    assert.equal(users[0].country, 'US');
    assert.equal(users[0].token, 'web-token-1');
  });

  it('updates each of the four fields', async () => {
    const updates: [string, string | boolean][] = [
      ['locale', 'ru'],
      ['country', 'BR'],
      ['currency', 'USD'],
      ['isSendNotification', true],
    ];
    // Each field is sent in a request of its own and the record is read only after the last one,
    // so an update that reset an earlier field would show.
    for (const [field, value] of updates) {
      const answer = await call(app, 'PUT', '/api/v2/user', { userId: USER, field, value });
      assert.equal(answer.status, 200, field);
    }
    const user = await app.services.users.find(USER);
    assert.deepEqual(
      [user?.locale, user?.country, user?.currency, user?.isSendNotification],
      ['ru', 'BR', 'USD', true],
    );
  });

  // The bodies are typed `unknown` so that wrong shapes can be sent, such as an array or no body
  // at all.
  const badRegistrations: [string, unknown][] = [
    ['no uuid', { country: 'US', currency: 'EUR' }],
    ['a uuid that is not text', { uuid: 42 }],
    ['a uuid with spaces', { uuid: 'a b' }],
    ['an unknown currency', { uuid: 'u-1', currency: 'XXX' }],
    ['a flag that is not boolean', { uuid: 'u-2', isSendNotification: 'yes' }],
    ['an array body', [USER]],
    ['an empty body', undefined],
  ];
  for (const [name, body] of badRegistrations) {
    it(`refuses a registration with ${name}`, async () => {
      // Only the kind of answer is checked here; the exact status is left open, unlike in the
      // updates below.
      assert.ok(isClientError(await call(app, 'POST', '/api/v2/user', body)));
    });
  }

  // The third element is the expected status. A malformed update gives 400, while a well-formed
  // one for a user who does not exist gives 404. Types are strict: the text "true" is not
  // converted to a boolean.
  const badUpdates: [string, unknown, number][] = [
    ['no userId', { field: 'locale', value: 'en' }, 400],
    ['a field outside the four', { userId: USER, field: 'token', value: 'x' }, 400],
    ['an unknown currency', { userId: USER, field: 'currency', value: 'ABC' }, 400],
    [
      'a text for the notification flag',
      { userId: USER, field: 'isSendNotification', value: 'true' },
      400,
    ],
    ['a boolean for the locale', { userId: USER, field: 'locale', value: true }, 400],
    ['an unknown user', { userId: 'nobody', field: 'locale', value: 'en' }, 404],
  ];
  for (const [name, body, status] of badUpdates) {
    it(`refuses an update with ${name}`, async () => {
      const answer = await call(app, 'PUT', '/api/v2/user', body);
      assert.equal(answer.status, status);
      assert.ok(isClientError(answer));
    });
  }

  it('refuses a body that is not JSON and one that is too large', async () => {
    // The body is a JSON text cut off after the colon. The content type is given explicitly so
    // that the server tries to parse it as JSON.
    const broken = await call(app, 'POST', '/api/v2/user', '{"uuid":', {
      'content-type': 'application/json',
    });
    assert.equal(broken.status, 400);
    // The token of 600,000 letters takes the body over the size limit, which must be reported as
    // 413 and not as a general bad request.
    const huge = await call(app, 'POST', '/api/v2/user', { uuid: 'x', token: 'a'.repeat(600_000) });
    assert.equal(huge.status, 413);
    assert.ok(isClientError(huge));
  });

  it('hands out the analytics token as a JSON text', async () => {
    const answer = await call(app, 'GET', '/api/v2/settings/mixpanelToken');
    assert.equal(answer.status, 200);
    // The body is already parsed at this point, so the pattern sees the bare text: exactly 32
    // lower-case hexadecimal digits.
    assert.match(answer.body as string, /^[0-9a-f]{32}$/);
  });

  it('keeps a user registered after a failed start and a later registration', async () => {
    // This lookup names a user who has not registered yet. Its answer is not checked; what counts
    // is that the registration afterwards still stores its token.
    await call(app, 'POST', '/api/v2/parse/aliexpress?userId=late-user&productId=32812345678');
    await register(app, 'late-user', { token: 'late-token' });
    assert.equal((await app.services.users.find('late-user'))?.token, 'late-token');
  });
});
