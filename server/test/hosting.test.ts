import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { originsOf, readSettings } from '../src/settings';
import { call, makeServer, register, USER } from './helpers';

// One address per route the server answers, with what a GET (or the route's own method) needs.
const ROUTES: [method: string, url: string][] = [
  ['POST', '/api/v2/user'],
  ['PUT', '/api/v2/user'],
  ['GET', '/api/v2/settings/mixpanelToken'],
  ['POST', `/api/v2/parse/aliexpress?userId=${USER}&productId=32812345678`],
  ['GET', `/api/v2/favorite?userId=${USER}`],
  ['DELETE', `/api/v2/favorite?userId=${USER}&productId=32812345678`],
  ['POST', '/api/v2/favorite/toggle'],
  ['GET', `/api/v2/favorite/check?userId=${USER}&productId=32812345678`],
  ['GET', `/api/v2/history?userId=${USER}`],
  ['DELETE', `/api/v2/history?userId=${USER}&productId=32812345678`],
  ['GET', '/api/v2/push/events?token=web-token'],
  ['GET', '/coupons/?countryCode=us'],
  ['GET', '/coupons/common/?countryCode=us'],
  ['GET', '/coupons/categories/?countryCode=us'],
  ['GET', '/coupons/purchaseAmount/?countryCode=us'],
  ['GET', '/coupons/discountAmount/?countryCode=us'],
  ['GET', '/coupons/dates/?countryCode=us'],
  ['PUT', '/coupons/api/v1/offer/active'],
  ['POST', '/aer-api/bl/logistics/freight?product_id=32812345678'],
  ['GET', '/mixpanel/track?data=%7B%7D'],
  ['GET', '/mixpanel/flags'],
  ['GET', '/s/mug'],
  ['GET', '/item/32812345678.html'],
  ['GET', '/img/product/32812345678.svg'],
  ['GET', '/dev'],
  ['POST', '/dev/price'],
  ['GET', '/'],
];

describe('every route over a real socket', () => {
  let app: FastifyInstance;
  let origin: string;
  before(async () => {
    app = await makeServer();
    // The push events address in the table carries this token, so the user is registered under it
    // instead of the default one.
    await register(app, USER, { token: 'web-token' });
    // Port 0 lets the system choose a free port; `listen` returns the address with the port
    // actually taken.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => app.close());

  for (const [method, url] of ROUTES) {
    it(`answers HEAD and OPTIONS at once for ${method} ${url.split('?')[0]}`, async () => {
      const signal = AbortSignal.timeout(5000);
      if (method === 'GET') {
        const head = await fetch(`${origin}${url}`, { method: 'HEAD', signal, redirect: 'manual' });
        assert.ok(head.status < 500, `HEAD gave ${head.status}`);
        assert.equal(await head.text(), '');
      }
      const options = await fetch(`${origin}${url}`, { method: 'OPTIONS', signal });
      if (url.startsWith('/dev')) {
        // No origin is ever granted the developer page, so its OPTIONS is a missing route.
        assert.equal(options.status, 404);
        assert.equal(options.headers.get('access-control-allow-methods'), null);
        return;
      }
      assert.equal(options.status, 204);
      assert.match(options.headers.get('access-control-allow-methods') ?? '', new RegExp(method));
    });
  }
});

describe('calls from other web origins', () => {
  const ALLOWED = 'https://zenkup.example';
  // `open` is given a list of origins, while `closed` keeps the default so that both behaviours
  // can be compared.
  let open: FastifyInstance;
  let closed: FastifyInstance;
  before(async () => {
    open = await makeServer({ corsOrigins: [ALLOWED, 'http://localhost:19006'] });
    closed = await makeServer();
  });
  after(async () => {
    await open.close();
    await closed.close();
  });

  // Imitates what a browser sends before a cross-origin POST with a JSON body: the wanted method
  // and headers are announced, and the real request follows only if the answer permits them.
  const preflight = (app: FastifyInstance, from: string) =>
    call(app, 'OPTIONS', '/api/v2/favorite/toggle', undefined, {
      origin: from,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });

  it('lets a listed origin send and read, as a web build hosted elsewhere does', async () => {
    const answer = await preflight(open, ALLOWED);
    assert.equal(answer.status, 204);
    assert.equal(answer.headers['access-control-allow-origin'], ALLOWED);
    assert.match(String(answer.headers['access-control-allow-headers']), /content-type/);
    const list = await call(open, 'GET', `/api/v2/favorite?userId=${USER}`, undefined, {
      origin: ALLOWED,
    });
    assert.equal(list.status, 200);
    assert.equal(list.headers['access-control-allow-origin'], ALLOWED);
    // Tells caches that the answer depends on the Origin header, so a copy made for one origin is
    // not served to another.
    assert.match(String(list.headers.vary), /Origin/);
  });

  it('names no other origin, and none at all by default', async () => {
    // The second origin starts with the listed one, so comparing only the beginning would accept
    // it. The third pair asks the server without a list for an origin that the other server
    // accepts.
    for (const [app, from] of [
      [open, 'https://evil.example'],
      [open, 'https://zenkup.example.evil.example'],
      [closed, ALLOWED],
    ] as const) {
      // Only the header matters here, not the status: the browser withholds the answer from the
      // page when it is absent.
      assert.equal((await preflight(app, from)).headers['access-control-allow-origin'], undefined);
      const list = await call(app, 'GET', `/api/v2/favorite?userId=${USER}`, undefined, {
        origin: from,
      });
      assert.equal(list.headers['access-control-allow-origin'], undefined);
    }
  });

  it('reads the list of origins from its setting', () => {
    assert.deepEqual(originsOf(undefined), []);
    // Shows the clean-up of each entry: spaces are trimmed, the empty entry between two commas is
    // dropped, a closing slash is removed, and scheme and host become lower case. The results then
    // have the form browsers send as Origin.
    assert.deepEqual(originsOf(' https://a.example/ ,http://localhost:3000,,HTTPS://B.example'), [
      'https://a.example',
      'http://localhost:3000',
      'https://b.example',
    ]);
    // A missing scheme, a scheme other than http or https, a path and a wildcard each throw, and
    // the message must name the setting to correct.
    for (const bad of ['a.example', 'ftp://a.example', 'https://a.example/app', '*']) {
      assert.throws(() => originsOf(bad), /CORS_ORIGINS/, bad);
    }
  });
});

describe('the write limit', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer({ rateLimit: { max: 3, windowMs: 60_000 } });
  });
  after(() => app.close());

  // `remoteAddress` lets one test play several clients. No user is registered on this server, and
  // the toggle still answers 200.
  const toggle = (remoteAddress: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v2/favorite/toggle',
      payload: { userId: USER, productId: 32812345678 },
      remoteAddress,
    });

  it('refuses a client’s writes beyond the limit with a JSON 429, and nobody else’s', async () => {
    for (let write = 0; write < 3; write += 1) {
      assert.equal((await toggle('203.0.113.7')).statusCode, 200);
    }
    const refused = await toggle('203.0.113.7');
    assert.equal(refused.statusCode, 429);
    // A missing header becomes NaN, which fails this comparison as well.
    assert.ok(Number(refused.headers['retry-after']) > 0);
    const body = refused.json() as { statusCode: number; error: string; message: string };
    assert.deepEqual([body.statusCode, body.error], [429, 'Too Many Requests']);
    assert.equal(typeof body.message, 'string');
    // Reads go on, and so do other clients' writes.
    const read = await app.inject({
      url: `/api/v2/favorite?userId=${USER}`,
      remoteAddress: '203.0.113.7',
    });
    assert.equal(read.statusCode, 200);
    assert.equal((await toggle('198.51.100.2')).statusCode, 200);
  });

  it('reads its settings, with a default generous enough for the app', () => {
    // Passes just the given variables, so the environment of the machine running the tests has no
    // influence.
    const read = (env: Record<string, string>) =>
      readSettings(env as NodeJS.ProcessEnv, '/').rateLimit;
    assert.deepEqual(read({}), { max: 1200, windowMs: 60_000 });
    assert.deepEqual(read({ RATE_LIMIT_WRITES: '50', RATE_LIMIT_WINDOW_MS: '1000' }), {
      max: 50,
      windowMs: 1000,
    });
    // Zero must survive as a value; a fallback such as `||` would replace it with 1200.
    assert.equal(read({ RATE_LIMIT_WRITES: '0' }).max, 0);
    assert.throws(() => read({ RATE_LIMIT_WRITES: 'lots' }), /RATE_LIMIT_WRITES/);
  });
});

describe('database settings', () => {
  const read = (env: Record<string, string>) => readSettings(env as NodeJS.ProcessEnv, '/');
  it('keep SQLite in the data folder unless a PostgreSQL address is given', () => {
    assert.deepEqual(
      [read({}).databaseUrl, read({}).databasePoolMax, read({ DATABASE_URL: ' ' }).databaseUrl],
      [undefined, 10, undefined],
    );
    const url = 'postgresql://zenkup:secret@db.example:5433/zenkup';
    const given = read({ DATABASE_URL: url, DATABASE_POOL_MAX: '25' });
    assert.deepEqual([given.databaseUrl, given.databasePoolMax], [url, 25]);
  });

  const refused: [string, Record<string, string>, RegExp][] = [
    ['another engine', { DATABASE_URL: 'mysql://db.example/zenkup' }, /DATABASE_URL must/],
    ['a file name', { DATABASE_URL: 'zenkup.sqlite' }, /DATABASE_URL must/],
    ['a pool of none', { DATABASE_POOL_MAX: '0' }, /DATABASE_POOL_MAX must/],
    ['a pool that is no number', { DATABASE_POOL_MAX: 'many' }, /DATABASE_POOL_MAX must/],
  ];
  for (const [name, env, message] of refused) {
    it(`refuse ${name}, naming the setting`, () => {
      assert.throws(() => read(env), message);
    });
  }
});

describe('the published contract', () => {
  it('lists every route with the schemas it validates, on the developer tools’ switch', async () => {
    const app = await makeServer();
    const closed = await makeServer({ devTools: false });
    try {
      const document = (await call(app, 'GET', '/docs/json')).body as {
        openapi: string;
        paths: Record<string, Record<string, { parameters?: { name: string; in: string }[] }>>;
      };
      assert.match(document.openapi, /^3\./);
      for (const [method, url] of ROUTES) {
        // Cuts the query and one closing slash, so `/coupons/?countryCode=us` is looked up as
        // `/coupons`. The root would become empty and is put back.
        const pathname = url.split('?')[0].replace(/\/$/, '') || '/';
        // The root and the developer pages are not required to appear in the document.
        if (pathname === '/' || pathname.startsWith('/dev')) continue;
        // Turns a path template into a pattern by letting each `{...}` match one segment:
        // `/s/{name}` would become `^/s/[^/]+$`, which `/s/mug` matches.
        const key = Object.keys(document.paths).find((entry) =>
          new RegExp(`^${entry.replace(/\{[^}]+\}/g, '[^/]+')}$`).test(pathname),
        );
        assert.ok(key && document.paths[key][method.toLowerCase()], `${method} ${pathname}`);
      }
      const parse = document.paths['/api/v2/parse/aliexpress'].post;
      // Compares the complete list, so a query parameter added to this route must be added here
      // too. Sorting makes the order of declaration irrelevant.
      assert.deepEqual(
        parse.parameters?.map((parameter) => `${parameter.in} ${parameter.name}`).sort(),
        ['currency', 'hasHtml', 'productId', 'region', 'url', 'userId'].map(
          (name) => `query ${name}`,
        ),
      );
      const page = await call(app, 'GET', '/docs/');
      assert.equal(page.status, 200);
      assert.match(String(page.headers['content-type']), /^text\/html/);
      for (const url of ['/docs', '/docs/json']) {
        assert.equal((await call(closed, 'GET', url)).status, 404, url);
      }
    } finally {
      await app.close();
      await closed.close();
    }
  });

  it('checks a JSON body by its own types, converting only query texts', async () => {
    const app = await makeServer();
    try {
      // The text 'true' would pass if bodies were converted as queries are, so the refusal proves
      // that they are not.
      const texts = await call(app, 'POST', '/api/v2/user', {
        uuid: USER,
        isSendNotification: 'true',
      });
      assert.equal(texts.status, 400);
      assert.equal(
        (texts.body as { message: string }).message,
        '"isSendNotification" must be true or false',
      );
      const number = await call(app, 'POST', '/api/v2/user', { uuid: 12345 });
      assert.equal(number.status, 400);
      // Query values arrive as text, so here `5` and `3` must be accepted.
      const query = await call(app, 'GET', '/coupons/?countryCode=us&limit=5&date=3');
      assert.equal(query.status, 200);
    } finally {
      await app.close();
    }
  });
});

describe('the developer page and the API docs, for this machine only', () => {
  const ALLOWED = 'https://zenkup.example';
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer({ corsOrigins: [ALLOWED] });
  });
  after(() => app.close());

  const PAGES = ['/dev', '/docs/', '/docs/json'];
  const cases: [name: string, host: string, remoteAddress: string, status: number][] = [
    ['this machine', 'localhost:8080', '127.0.0.1', 200],
    ['this machine over IPv6', '[::1]:8080', '::1', 200],
    ['a network client naming a loopback host', 'localhost:8080', '192.168.1.30', 403],
    ['a network client naming the address', '192.168.1.20:8080', '192.168.1.30', 403],
    ['this machine naming its network address', '192.168.1.20:8080', '127.0.0.1', 403],
    ['a rebound name', 'evil.example', '127.0.0.1', 421],
  ];
  for (const [name, host, remoteAddress, status] of cases) {
    it(`answers ${name} with ${status}`, async () => {
      for (const url of [...PAGES, '/dev/price']) {
        const method = url === '/dev/price' ? 'POST' : 'GET';
        const answer = await app.inject({
          method,
          url,
          headers: { host },
          remoteAddress,
          ...(method === 'POST' ? { payload: { productIds: [32812345678], percent: 5 } } : {}),
        });
        assert.equal(answer.statusCode, status, url);
      }
    });
  }

  it('grants no origin, not even a listed one, and refuses to be framed', async () => {
    for (const url of PAGES) {
      const answer = await call(app, 'GET', url, undefined, { origin: ALLOWED });
      assert.equal(answer.status, 200, url);
      assert.equal(answer.headers['access-control-allow-origin'], undefined, url);
      assert.equal(answer.headers['x-frame-options'], 'DENY', url);
      assert.match(String(answer.headers['content-security-policy']), /frame-ancestors 'none'/);
    }
    const preflight = await call(app, 'OPTIONS', '/dev/price', undefined, {
      origin: ALLOWED,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    assert.equal(preflight.headers['access-control-allow-methods'], undefined);
  });

  it('leaves the developer routes out of the published contract', async () => {
    const document = (await call(app, 'GET', '/docs/json')).body as {
      paths: Record<string, unknown>;
    };
    assert.deepEqual(
      Object.keys(document.paths).filter((entry) => entry.startsWith('/dev')),
      [],
    );
    assert.ok(document.paths['/api/v2/favorite/toggle']);
  });
});
