import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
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
    for (const url of ['/', '/?url=http%3A%2F%2F127.0.0.1%3A8080%2Fs%2Fmug', '/FavoriteScreen']) {
      const page = await call(app, 'GET', url);
      assert.equal(page.status, 200, url);
      assert.match(page.body as string, /Zenkup app/);
    }
  });

  it('never answers backend paths with the app page', async () => {
    for (const url of ['/api/v2/nothing', '/coupons/nothing/', '/s/', '/img/x', '/item/abc.html']) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 404, url);
      assert.doesNotMatch(String(answer.body), /Zenkup app/);
    }
    const post = await call(app, 'POST', '/FavoriteScreen', {});
    assert.equal(post.status, 404);
  });

  it('follows a short link through several hops to a product page', async () => {
    let url = '/s/mug';
    const hops: string[] = [];
    for (let step = 0; step < 5 && url.startsWith('/s/'); step += 1) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 302);
      url = String(answer.headers.location);
      hops.push(url);
    }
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
    for (const address of [record.image, record.configurations[0].image as string]) {
      const picture = await call(app, 'GET', new URL(address).pathname);
      assert.equal(picture.status, 200);
      assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
      assert.match(picture.body as string, /^<svg /);
    }
    assert.equal((await call(app, 'GET', '/img/product/..%2F..%2Fetc.svg')).status, 404);
  });
});

describe('data folder', () => {
  it('is created and seeded on first start, and keeps users and favourites across restarts', async () => {
    const dataDir = path.join(mkdtempSync(path.join(tmpdir(), 'zenkup-data-')), 'nested');
    try {
      const first = await buildServer({ database: { dataDir } });
      await register(first);
      await call(first, 'POST', '/api/v2/favorite/toggle', {
        userId: USER,
        productId: 32812345678,
      });
      const seeded = first.services.catalog.count();
      await first.close();

      const second = await buildServer({ database: { dataDir } });
      const favourites = await call(second, 'GET', `/api/v2/favorite?userId=${USER}&currency=USD`);
      assert.equal(second.services.catalog.count(), seeded);
      assert.ok(seeded >= 40);
      assert.deepEqual(
        (favourites.body as { id: number }[]).map((record) => record.id),
        [32812345678],
      );
      await second.close();
    } finally {
      rmSync(path.dirname(dataDir), { recursive: true, force: true });
    }
  });
});
