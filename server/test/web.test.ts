/*
 * Serves small made-up web builds from temporary folders and checks what a browser would receive:
 * files, the app page for unknown screens, compressed copies, caching and policy headers. File
 * contents are chosen so that the body tells which file was sent. Backend paths, missing assets
 * and names starting with a dot must never fall back to the app page. The final suite starts a
 * server twice on one data folder to show what survives a restart. Servers are closed before their
 * folders are removed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { sourcesOf } from '../src/settings';
import { call, makeServer, parseUrl, register, USER } from './helpers';

describe('web preview and pages', () => {
  let app: FastifyInstance;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'zenkup-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Zenkup app</title>');
    mkdirSync(path.join(webDir, '_expo'));
    writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    app = await makeServer({ webDir });
  });
  after(async () => {
    await app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('serves the build and answers its own routes with index.html', async () => {
    const script = await call(app, 'GET', '/_expo/app.js');
    assert.deepEqual([script.status, script.body], [200, 'console.log(1)']);
    // No file exists for the screen path, so the server must choose the page itself. The query
    // plays no part in that choice.
    for (const url of ['/', '/?url=http%3A%2F%2F127.0.0.1%3A8080%2Fs%2Fmug', '/FavoriteScreen']) {
      const page = await call(app, 'GET', url);
      assert.equal(page.status, 200, url);
      assert.match(page.body as string, /Zenkup app/);
    }
  });

  it('never answers backend paths with the app page', async () => {
    // These paths match nothing either, but they belong to the backend. A client expecting data or
    // a picture must get a 404, not HTML with status 200.
    for (const url of ['/api/v2/nothing', '/coupons/nothing/', '/s/', '/img/x', '/item/abc.html']) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 404, url);
      assert.doesNotMatch(String(answer.body), /Zenkup app/);
    }
    // A GET of this same path returns the app page, so the fallback has to depend on the method
    // too.
    const post = await call(app, 'POST', '/FavoriteScreen', {});
    assert.equal(post.status, 404);
  });

  it('follows a short link through several hops to a product page', async () => {
    let url = '/s/mug';
    const hops: string[] = [];
    // The bound of five steps keeps a ring of short links from running forever; the hop count
    // below then fails.
    for (let step = 0; step < 5 && url.startsWith('/s/'); step += 1) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 302);
      url = String(answer.headers.location);
      hops.push(url);
    }
    // The first two redirects lead to further short links and the third to the product page, where
    // the loop stops.
    assert.equal(hops.length, 3);
    assert.match(url, /^\/item\/1005004000000005\.html\?/);
    const page = await call(app, 'GET', url);
    assert.equal(page.status, 200);
    assert.match(page.body as string, /Κεραμική κούπα/);
    assert.equal((await call(app, 'GET', '/s/no-such-code')).status, 404);
    assert.equal((await call(app, 'GET', '/item/1005000000000404.html')).status, 404);
  });

  it('draws pictures itself', async () => {
    const record = (await call(app, 'POST', parseUrl(1005001234567890))).body as {
      image: string;
      configurations: { image?: string }[];
    };
    // The record holds absolute addresses. Only their path is requested, so the pictures come from
    // the server under test and not over the network.
    for (const address of [record.image, record.configurations[0].image as string]) {
      const picture = await call(app, 'GET', new URL(address).pathname);
      assert.equal(picture.status, 200);
      assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
      assert.match(picture.body as string, /^<svg /);
    }
    // The slashes are percent-encoded, so the climb out of the folder appears only after decoding.
    // It must end in 404.
    assert.equal((await call(app, 'GET', '/img/product/..%2F..%2Fetc.svg')).status, 404);
  });
});

describe('the web build served as a host would', () => {
  const HASH = '96850301ec926180f6a4284c9ebd0c6f';
  // As an address the bundle starts with a slash; `slice(1)` turns it into a file name relative to
  // the build folder.
  const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
  let app: FastifyInstance;
  let webDir: string;
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>Zenkup app</title>',
    [BUNDLE.slice(1)]: 'console.log("bundle")',
    'manifest.json': '{"name":"Zenkup"}',
    'sw.js': 'self.addEventListener("fetch", () => {})',
    [`assets/src/assets/spider.${HASH}.jpeg`]: 'jpeg',
  };
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'zenkup-web-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
      writeFileSync(path.join(webDir, name), text);
    }
    // Siblings made at build time; the contents tell which one was sent.
    for (const name of ['index.html', BUNDLE.slice(1)]) {
      // The `.br` copy is plain text, not real Brotli. The server sends it as stored, so the text
      // itself proves which copy was chosen. The `.gz` copy is genuine and is unpacked by the
      // tests.
      writeFileSync(path.join(webDir, `${name}.br`), `brotli of ${name}`);
      writeFileSync(path.join(webDir, `${name}.gz`), gzipSync(files[name]));
    }
    app = await makeServer({ webDir, cspImageSources: ['https://images.zenkup.example'] });
  });
  after(async () => {
    await app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  // Brotli wins when both are accepted, even if gzip is listed first. A weight of zero rules an
  // encoding out, so the third case falls to gzip. With `identity` or no header the plain file is
  // sent.
  const encodings: [accepted: string | undefined, sent: string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ];
  for (const [accepted, sent] of encodings) {
    it(`sends the ${sent ?? 'plain'} file for Accept-Encoding ${accepted ?? '(none)'}`, async () => {
      // The screen path is included because the fallback page must choose its copy by the same
      // rule as a file requested by name.
      for (const [url, file, type] of [
        ['/', 'index.html', /^text\/html/],
        ['/FavoriteScreen', 'index.html', /^text\/html/],
        [BUNDLE, BUNDLE.slice(1), /javascript/],
      ] as const) {
        const answer = await get(
          url,
          accepted === undefined ? {} : { 'accept-encoding': accepted },
        );
        assert.equal(answer.statusCode, 200, url);
        assert.equal(answer.headers['content-encoding'], sent, url);
        assert.match(String(answer.headers['content-type']), type, url);
        // The header is needed on the plain answer as well; otherwise a cache could hand that
        // answer to clients regardless of the encodings they accept.
        assert.match(String(answer.headers.vary), /accept-encoding/i, url);
        // Gzip data must be taken as raw bytes, since decoding it as text first would damage it.
        const body = sent === 'gzip' ? gunzipSync(answer.rawPayload).toString() : answer.body;
        assert.equal(body, sent === 'br' ? `brotli of ${file}` : files[file], url);
      }
    });
  }

  it('never sends a compressed copy older than its file, as after a rebuild', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'zenkup-web-'));
    // One minute ahead is clearly newer than the files written next, whatever the precision of the
    // file system's clock.
    const later = new Date(Date.now() + 60_000);
    for (const name of ['index.html', 'app.js', 'old.js']) {
      writeFileSync(path.join(dir, name), `new ${name}`);
      writeFileSync(path.join(dir, `${name}.br`), `brotli of the old ${name}`);
      writeFileSync(path.join(dir, `${name}.gz`), gzipSync(`new ${name}`));
    }
    // The page and app.js were rebuilt, only old.js's copies were not remade: the gzip copies
    // of the first two are as new as their files.
    for (const name of ['index.html', 'app.js', 'old.js'])
      utimesSync(path.join(dir, name), later, later);
    for (const name of ['index.html.gz', 'app.js.gz'])
      utimesSync(path.join(dir, name), later, later);
    // A server of its own is needed because these files lie in a different folder from the suite's
    // build.
    const server = await makeServer({ webDir: dir });
    try {
      // For the page and `app.js` the Brotli copy is older than the file and the gzip copy equally
      // new. Gzip is therefore sent even where Brotli is accepted, and the plain file where only
      // Brotli is. Both copies of `old.js` are older, so even `*` gets the plain file.
      for (const [url, accepted, sent, body] of [
        ['/', 'br, gzip', 'gzip', 'new index.html'],
        ['/FavoriteScreen', 'br, gzip', 'gzip', 'new index.html'],
        ['/app.js', 'gzip, deflate, br', 'gzip', 'new app.js'],
        ['/app.js', 'br', undefined, 'new app.js'],
        ['/old.js', 'br, gzip', undefined, 'new old.js'],
        ['/old.js', '*', undefined, 'new old.js'],
      ] as const) {
        const answer = await server.inject({ url, headers: { 'accept-encoding': accepted } });
        assert.equal(answer.statusCode, 200, url);
        assert.equal(answer.headers['content-encoding'], sent, `${url} ${accepted}`);
        const text = sent === 'gzip' ? gunzipSync(answer.rawPayload).toString() : answer.body;
        assert.equal(text, body, `${url} ${accepted}`);
      }
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('serves no file or folder whose name starts with a dot', async () => {
    // The files really exist, so a 404 comes from the rule about names and not from their absence.
    writeFileSync(path.join(webDir, '.build-stamp.json'), '{"builtAt":1}');
    mkdirSync(path.join(webDir, '.cache'), { recursive: true });
    writeFileSync(path.join(webDir, '.cache', 'note.js'), 'secret()');
    // The rule must hold for a percent-encoded dot, for a file inside a dotted folder and for a
    // path that goes through another folder first.
    for (const url of [
      '/.build-stamp.json',
      '/%2Ebuild-stamp.json',
      '/.cache/note.js',
      '/assets/../.build-stamp.json',
    ]) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 404, url);
      assert.doesNotMatch(answer.body, /builtAt|secret/, url);
    }
  });

  it('caches hashed files for a year and revalidates the rest', async () => {
    // The name contains a hash of the build, so changed contents are expected under a new name and
    // the old answer can stay cached. 31,536,000 seconds are 365 days.
    for (const url of [BUNDLE, `/assets/src/assets/spider.${HASH}.jpeg`]) {
      const answer = await get(url, { 'accept-encoding': 'br' });
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable', url);
    }
    // These names stay the same from build to build. `no-cache` still lets a browser keep a copy,
    // but it must ask before using it.
    for (const url of ['/', '/index.html', '/manifest.json', '/sw.js', '/SettingsScreen']) {
      const answer = await get(url, { 'accept-encoding': 'br' });
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['cache-control'], 'no-cache', url);
      assert.ok(answer.headers.etag && answer.headers['last-modified'], url);
      // The second request repeats the accepted encoding, so it asks about the same variant the
      // tag came from. An unchanged file then costs only a 304 without a body.
      const again = await get(url, {
        'accept-encoding': 'br',
        'if-none-match': String(answer.headers.etag),
      });
      assert.equal(again.statusCode, 304, url);
    }
    assert.match(String((await get('/sw.js')).headers['content-type']), /javascript/);
  });

  it('answers a missing chunk, asset or worker with 404, not with the page', async () => {
    // Such names can be asked for by a page from an earlier build. HTML in reply would be taken
    // for a script or picture, while a 404 lets the caller see that the file is gone.
    for (const url of [
      '/_expo/static/js/web/index-00000000000000000000000000000000.js',
      '/assets/gone.0123456789abcdef0123.png',
      '/workbox-0123abcd.js',
    ]) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 404, url);
      assert.doesNotMatch(answer.body, /Zenkup app/, url);
    }
  });

  it('sends the app page with a content security policy and other safety headers', async () => {
    // The second address has no file behind it, so the fallback page must carry the same headers
    // as the start page.
    for (const url of ['/', '/ProductScreen?url=x']) {
      const { headers } = await get(url, { 'accept-encoding': 'gzip, br' });
      const policy = String(headers['content-security-policy']);
      for (const directive of [
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "worker-src 'self'",
        "object-src 'none'",
      ]) {
        assert.ok(policy.includes(directive), `${url}: ${directive} in ${policy}`);
      }
      assert.match(policy, /connect-src 'self' https: http:/);
      // `[^;]*` cannot cross a semicolon, so both sources must stand inside the `img-src`
      // directive. The second one is the source given to the server in the hook above.
      assert.match(
        policy,
        /img-src [^;]*http:\/\/127\.0\.0\.1:8080 https:\/\/images\.zenkup\.example/,
      );
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['referrer-policy'], 'no-referrer');
    }
    const api = await get('/api/v2/settings/mixpanelToken');
    assert.equal(api.headers['x-content-type-options'], 'nosniff');
  });

  it('reads further policy sources from its settings', () => {
    // Commas and runs of spaces both separate sources, and the order is kept.
    assert.deepEqual(sourcesOf('CSP_IMG_SRC', 'https://api.example  https://*.cdn.example,data:'), [
      'https://api.example',
      'https://*.cdn.example',
      'data:',
    ]);
    // A semicolon would end the directive and begin another one, so it may not appear in a source.
    // A quoted keyword and a bare star are refused too, though a star within a host name is
    // allowed.
    for (const bad of ["'unsafe-eval'", 'https://a.example; script-src *', '*']) {
      assert.throws(() => sourcesOf('CSP_IMG_SRC', bad), /CSP_IMG_SRC/, bad);
    }
  });
});

describe('data folder', () => {
  it('is created and seeded on first start, and keeps users and favourites across restarts', async () => {
    // The inner folder does not exist yet, so the first start has to create it.
    const dataDir = path.join(mkdtempSync(path.join(tmpdir(), 'zenkup-data-')), 'nested');
    try {
      const first = await buildServer({ database: { dataDir } });
      await register(first);
      await call(first, 'POST', '/api/v2/favorite/toggle', {
        userId: USER,
        productId: 32812345678,
      });
      // The count is taken before closing, to be compared with what the second server finds.
      const seeded = await first.services.catalog.count();
      // The first server must release the database before another opens the same folder. It also
      // means the second can learn of the user and the favourite only from disk.
      await first.close();

      const second = await buildServer({ database: { dataDir } });
      const favourites = await call(second, 'GET', `/api/v2/favorite?userId=${USER}&currency=USD`);
      // An equal count shows that the second start did not seed the catalog again on top of the
      // stored products.
      assert.equal(await second.services.catalog.count(), seeded);
      assert.ok(seeded >= 40);
      assert.deepEqual(
        (favourites.body as { id: number }[]).map((record) => record.id),
        [32812345678],
      );
      await second.close();
    } finally {
      // The parent is removed because the data folder is nested inside the temporary one.
      rmSync(path.dirname(dataDir), { recursive: true, force: true });
    }
  });
});
