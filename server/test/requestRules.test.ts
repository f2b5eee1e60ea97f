/*
 * Sends requests to an in-process server with `inject` and checks which ones it turns away: by
 * Host header with 421, by Origin or fetch metadata with 403, and by write count with 429. The
 * first suite takes a fingerprint of the stored data before and after a request, so a refusal must
 * leave it unchanged and an accepted write must change it. Its tests share one server and one
 * user, which is why they compare states and expect no fixed counts. The second suite has a server
 * of its own with a very low limit. The last suite calls the header and settings readers directly
 * and needs no server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { hostNameOf, isLoopbackAddress } from '../src/http/requestRules';
import { hostsOf, readSettings } from '../src/settings';
import { makeServer, parseUrl, register, USER } from './helpers';

const OWN = 'http://127.0.0.1:8080';
const ALLOWED = 'http://localhost:19006';
/**
 * The event travels as JSON in the query, so a plain GET is enough to store it. That is why GET
 * and HEAD requests to this path are held to the rules for writes below.
 */
const track = `/mixpanel/track?data=${encodeURIComponent(JSON.stringify({ event: 'Open', properties: {} }))}`;
const toggle = { userId: USER, productId: 32812345678 };

describe('who the server answers, and whose writes it takes', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer({
      publicUrl: OWN,
      corsOrigins: [ALLOWED],
      allowedHosts: ['zenkup.lan'],
    });
    // The list, history and toggle requests below all name this user, so it is registered once
    // before the first case runs.
    await register(app);
  });
  after(() => app.close());

  // What a request leaves behind: a list change, a history entry or an analytics event.
  const stored = async () => {
    // This read passes through the same request rules as the cases. An error object in place of
    // the list would have no length and would leave the middle field empty, hiding changes to the
    // history.
    const history = await app.inject({ url: `/api/v2/history?userId=${USER}` });
    // The three counts become one text such as "1,1,0", so a single string comparison covers all
    // of them.
    return [
      (await app.services.favorites.all()).length,
      (history.json() as unknown[]).length,
      (await app.services.activity.events(1000)).length,
    ].join();
  };

  // The last element is the expected status. A wrong Host gives 421 for reads and writes alike,
  // while a foreign Origin stops only requests that store something: the same favorites read under
  // a foreign origin still gets 200.
  const cases: [
    name: string,
    method: 'GET' | 'HEAD' | 'POST',
    url: string,
    headers: Record<string, string>,
    status: number,
  ][] = [
    [
      'a read under the public host',
      'GET',
      `/api/v2/favorite?userId=${USER}`,
      { host: '127.0.0.1:8080' },
      200,
    ],
    [
      'a read under a loopback name',
      'GET',
      `/api/v2/favorite?userId=${USER}`,
      { host: 'localhost:8080' },
      200,
    ],
    [
      'a read under ALLOWED_HOSTS',
      'GET',
      `/api/v2/favorite?userId=${USER}`,
      { host: 'ZENKUP.lan:8080' },
      200,
    ],
    [
      'a read under an address',
      'GET',
      `/api/v2/favorite?userId=${USER}`,
      { host: '192.168.1.20:8080' },
      200,
    ],
    [
      'a read under a rebound name',
      'GET',
      `/api/v2/favorite?userId=${USER}`,
      { host: 'evil.example:8080' },
      421,
    ],
    [
      'a write under a rebound name',
      'POST',
      '/api/v2/favorite/toggle',
      { host: 'evil.example' },
      421,
    ],
    [
      'a host with a name for a port',
      'GET',
      `/api/v2/favorite?userId=${USER}`,
      { host: 'localhost:evil.test' },
      421,
    ],
    [
      'a host with a user part',
      'GET',
      `/api/v2/favorite?userId=${USER}`,
      { host: 'evil.example@localhost' },
      421,
    ],
    [
      'a read from a foreign page',
      'GET',
      `/api/v2/favorite?userId=${USER}`,
      { origin: 'https://evil.example' },
      200,
    ],
    [
      'a write from a foreign page',
      'POST',
      '/api/v2/favorite/toggle',
      { origin: 'https://evil.example' },
      403,
    ],
    ['a write from a sandboxed page', 'POST', '/api/v2/favorite/toggle', { origin: 'null' }, 403],
    [
      'a bodiless no-cors lookup from a foreign page',
      'POST',
      parseUrl(32812345678),
      { origin: 'https://evil.example' },
      403,
    ],
    ['a stored GET from a foreign page', 'GET', track, { origin: 'https://evil.example' }, 403],
    [
      'a stored GET from a foreign page’s picture',
      'GET',
      track,
      { 'sec-fetch-site': 'cross-site' },
      403,
    ],
    ['a stored HEAD from a sibling site', 'HEAD', track, { 'sec-fetch-site': 'same-site' }, 403],
  ];
  // The loop runs while the suite is being defined, before the hook has created the server, so
  // `app` may be used only inside the test callbacks.
  for (const [name, method, url, headers, status] of cases) {
    it(`answers ${name} with ${status}${status >= 400 ? ', storing nothing' : ''}`, async () => {
      // Inside this callback `before` is the earlier fingerprint and hides the imported hook of
      // the same name.
      const before = await stored();
      // A POST carries the toggle body, except for the parse lookup, whose row is about a request
      // without any body.
      const answer = await app.inject({
        method,
        url,
        headers,
        ...(method === 'POST' && !url.startsWith('/api/v2/parse') ? { payload: toggle } : {}),
      });
      assert.equal(answer.statusCode, status);
      // Only refusals are compared. The rows that expect 200 are reads, and for them the status is
      // the whole check.
      if (status >= 400) assert.equal(await stored(), before);
    });
  }

  // These are the ways a write is let through: no Origin at all, the public address, an Origin
  // that matches an allowed Host, an Origin on the configured list, or fetch metadata saying
  // `same-origin` or `none`.
  const accepted: [
    name: string,
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
  ][] = [
    ['a phone (no Origin)', 'POST', '/api/v2/favorite/toggle', {}],
    ['the app under the public address', 'POST', '/api/v2/favorite/toggle', { origin: OWN }],
    [
      'the app under another served name',
      'POST',
      '/api/v2/favorite/toggle',
      { host: 'zenkup.lan:8080', origin: 'http://zenkup.lan:8080' },
    ],
    ['a listed origin', 'POST', '/api/v2/favorite/toggle', { origin: ALLOWED }],
    ['the app’s own analytics', 'GET', track, { 'sec-fetch-site': 'same-origin' }],
    ['an address typed by the user', 'GET', track, { 'sec-fetch-site': 'none' }],
  ];
  for (const [name, method, url, headers] of accepted) {
    it(`carries out a write of ${name}`, async () => {
      const before = await stored();
      const answer = await app.inject({
        method,
        url,
        headers,
        ...(method === 'POST' ? { payload: toggle } : {}),
      });
      assert.equal(answer.statusCode, 200);
      // A status of 200 alone would not show that anything was stored. Asking only for a
      // difference also works when the same toggle is sent again and the list grows or shrinks.
      assert.notEqual(await stored(), before);
    });
  }

  it('sends its safety headers with a refusal too', async () => {
    // The path is the start page, not an API route, so the Host rule must hold there as well and
    // answer with a JSON error.
    const refused = await app.inject({ url: '/', headers: { host: 'evil.example' } });
    assert.equal(refused.statusCode, 421);
    assert.equal(refused.headers['x-content-type-options'], 'nosniff');
    assert.equal((refused.json() as { error: string }).error, 'Misdirected Request');
  });
});

describe('the write limit on requests that store', () => {
  let app: FastifyInstance;
  before(async () => {
    // With a maximum of two, the third request is the first one over the limit. The window of a
    // minute keeps the count from starting again in the middle of a test.
    app = await makeServer({ rateLimit: { max: 2, windowMs: 60_000 } });
  });
  after(() => app.close());

  // Each row has its own peer address because the rows share one server. With a common address,
  // the first row would use up the allowance of the next.
  for (const [method, kind, remoteAddress] of [
    ['GET', 'track', '203.0.113.1'],
    ['HEAD', 'engage', '203.0.113.2'],
    ['GET', 'groups', '203.0.113.3'],
  ] as const) {
    it(`counts ${method} /mixpanel/${kind} as a write`, async () => {
      const item = kind === 'track' ? { event: 'Open', properties: {} } : { $distinct_id: 'd' };
      const url = `/mixpanel/${kind}?data=${encodeURIComponent(JSON.stringify(item))}`;
      const statuses = [];
      // The requests go one after another, so the order of the statuses is fixed: the first and
      // second fit the limit and the third gets 429.
      for (let request = 0; request < 3; request += 1) {
        statuses.push((await app.inject({ method, url, remoteAddress })).statusCode);
      }
      assert.deepEqual(statuses, [200, 200, 429]);
      // Reads that store nothing go on.
      const flags = await app.inject({ url: '/mixpanel/flags', remoteAddress });
      // The peer address is the one that was just refused, so a 200 shows that this read is not
      // held back by the write count.
      assert.equal(flags.statusCode, 200);
    });
  }
});

describe('reading Host headers and addresses', () => {
  it('takes a name or an address with an optional port, and nothing else', () => {
    // Each pair is a header and the name expected from it. The port is dropped, letters become
    // lower case and the brackets of an IPv6 address stay. A port that is not a number or lies
    // above 65535 voids the whole header, as do a user part, a path, a space or an empty text.
    const cases: [string | undefined, string | undefined][] = [
      ['localhost', 'localhost'],
      ['LocalHost:8080', 'localhost'],
      ['127.0.0.1:1', '127.0.0.1'],
      ['[::1]:8080', '[::1]'],
      ['zenkup.example', 'zenkup.example'],
      ['localhost:evil.test', undefined],
      ['localhost:99999', undefined],
      ['evil.test@localhost', undefined],
      ['localhost/evil', undefined],
      ['[localhost]', undefined],
      ['local host', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [header, name] of cases) assert.equal(hostNameOf(header), name, header);
  });

  it('knows a loopback peer', () => {
    // The entire 127 block counts as loopback, and so does its form mapped into IPv6.
    for (const address of ['127.0.0.1', '127.1.2.3', '::1', '::ffff:127.0.0.1']) {
      assert.ok(isLoopbackAddress(address), address);
    }
    // The address beginning with 1127 contains a loopback address as a substring, so a loose
    // search would wrongly accept it. A missing address is not loopback either.
    for (const address of ['192.168.1.20', '::ffff:10.0.0.1', '1127.0.0.1', undefined]) {
      assert.ok(!isLoopbackAddress(address), address);
    }
  });

  it('reads ALLOWED_HOSTS and ANALYTICS_MAX_EVENTS', () => {
    assert.deepEqual(hostsOf(undefined), []);
    // Four pieces go in and two come out: spaces are trimmed, letters lowered, the empty piece
    // dropped and the repeated name kept once, in its first position.
    assert.deepEqual(hostsOf(' Zenkup.lan, 10.0.2.2,,zenkup.lan'), ['zenkup.lan', '10.0.2.2']);
    // The environment is handed over as an argument, so these checks do not have to alter the
    // variables of the test process.
    const read = (env: Record<string, string>) => readSettings(env as NodeJS.ProcessEnv, '/');
    const settings = read({ ALLOWED_HOSTS: 'a.example', ANALYTICS_MAX_EVENTS: '50' });
    assert.deepEqual([settings.allowedHosts, settings.analyticsMaxEvents], [['a.example'], 50]);
    assert.equal(read({}).analyticsMaxEvents, 20_000);
    // A value that is not a number must stop the start with an error naming the variable, not fall
    // back to the default.
    assert.throws(() => read({ ANALYTICS_MAX_EVENTS: 'all' }), /ANALYTICS_MAX_EVENTS/);
    // Entries are bare host names, so a port, a scheme, a wildcard or an inner space is refused.
    for (const bad of ['a.example:8080', 'http://a.example', '*.example', 'a b']) {
      assert.throws(() => hostsOf(bad), /ALLOWED_HOSTS/, bad);
    }
  });
});
