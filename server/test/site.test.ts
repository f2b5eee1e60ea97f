/*
 * Requests the public site pages from a running server and checks the language, headings, anchors,
 * links and caching headers of the HTML. `SITE_TEXTS` is both the source of the expected values
 * and a subject of its own, since some tests check its wording without any request. Its keys are
 * the codes used in paths, while each entry's `tag` is the value of the page's `lang` attribute,
 * and the two can differ. The tests only read, so they share one server and can run in any order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SITE_TEXTS } from '../src/fixtures/site';
import { call, makeServer } from './helpers';

describe('web site pages', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(async () => {
    await app.close();
  });

  it('answers every language with its home page, holding the anchors the app links to', async () => {
    for (const [code, texts] of Object.entries(SITE_TEXTS)) {
      const page = await call(app, 'GET', `/site/${code}`);
      assert.equal(page.status, 200, code);
      assert.match(String(page.headers['content-type']), /^text\/html/);
      const html = page.body as string;
      assert.match(html, new RegExp(`<html lang="${texts.tag}">`), code);
      // The app links to these ids, so renaming one in the page would leave that link without its
      // target.
      for (const anchor of ['send_us', 'form-review', 'app_problem']) {
        assert.match(html, new RegExp(`id="${anchor}"`), `${code} #${anchor}`);
      }
      assert.ok(html.includes(texts.problem[0]), code);
    }
  });

  // Each the way the app's own catalogs write the language.
  for (const [language, rule, unwanted] of [
    // Mid-sentence, a capital Sie or Ihr can only be the formal address.
    ['de', 'says du, never Sie', /(?<!^|[.!?:]\s)\b(Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres|Ihnen)\b/],
    ['it', 'writes the typographic apostrophe', /'/],
    ['fr', 'writes the typographic apostrophe', /'/],
    ['es', 'says configuración, never ajustes', /\bajustes\b/],
  ] as const) {
    // In the German rule the lookbehind lets a capital word pass at the start of a text or after a
    // sentence mark and one space. "Wenn Sie" is therefore reported, while "Sie" as the first word
    // is not, because there it may simply mean "they".
    it(`${rule} in ${language}, as the app does`, () => {
      // Some values are lists of texts. Flattening one level puts their items beside the single
      // texts, so both kinds are tested.
      const texts = Object.values(SITE_TEXTS[language]).flat();
      // Comparing the matches with an empty list makes a failure print the offending texts
      // themselves.
      assert.deepEqual(
        texts.filter((text) => unwanted.test(text)),
        [],
      );
    });
  }

  // The path code and the language tag differ for Czech: the path says `cz` and the page declares
  // `cs`. Paths without a code get English here, as no browser language is sent.
  for (const [url, language, heading] of [
    ['/site', 'en', 'Zenkup'],
    ['/site/', 'en', 'Zenkup'],
    ['/site/policy', 'en', 'Privacy Policy'],
    ['/site/agreement', 'en', 'Terms of Use'],
    ['/site/cz/policy', 'cs', 'Zásady ochrany osobních údajů'],
    ['/site/de/agreement', 'de', 'Nutzungsbedingungen'],
  ] as const) {
    it(`serves ${url}`, async () => {
      const page = await call(app, 'GET', url);
      assert.equal(page.status, 200);
      assert.match(page.body as string, new RegExp(`<html lang="${language}">`));
      assert.match(page.body as string, new RegExp(`<h1>${heading}</h1>`));
    });
  }

  it("gives a page without a language in the browser's language when the site has it", async () => {
    // A region is ignored, so `cs-CZ` gives Czech. In the third case Japanese comes first but the
    // site lacks it, so German wins with its lower weight. With no match at all the page is
    // English.
    const cases: [string, string][] = [
      ['ru-RU,ru;q=0.9,en;q=0.8', 'ru'],
      ['cs-CZ', 'cs'],
      ['ja, de;q=0.5', 'de'],
      ['ja', 'en'],
    ];
    for (const [header, tag] of cases) {
      const page = await call(app, 'GET', '/site/policy', undefined, { 'accept-language': header });
      assert.match(page.body as string, new RegExp(`<html lang="${tag}">`), header);
    }
  });

  it('links every language and page with its language, whatever the browser prefers', async () => {
    // With Russian preferred throughout, a link that failed to fix its language would come back in
    // Russian and be noticed.
    const russian = { 'accept-language': 'ru-RU,ru;q=0.9' };
    const policy = (await call(app, 'GET', '/site/ru/policy', undefined, russian)).body as string;
    const languages = [...policy.matchAll(/<a href="([^"]+)" lang="([a-z]+)"/g)];
    // The count also guards the loop below, which would pass without checking anything if the
    // pattern found no links.
    assert.equal(languages.length, Object.keys(SITE_TEXTS).length);
    for (const [, href, tag] of languages) {
      const page = await call(app, 'GET', href, undefined, russian);
      assert.match(page.body as string, new RegExp(`<html lang="${tag}">`), href);
      assert.match(page.body as string, /<h1>[^<]+<\/h1>/, href);
    }
    // The link text is the Russian word for the home page. Its address is compared exactly,
    // because `/site` would also show Russian to this browser and hide a lost language code.
    const home = policy.match(/<a href="([^"]+)"[^>]*>Главная</)?.[1];
    assert.equal(home, '/site/ru');
  });

  it('tells caches that a page without a language depends on Accept-Language', async () => {
    for (const url of ['/site', '/site/policy', '/site/agreement']) {
      const page = await call(app, 'GET', url);
      // Without this header a shared cache could give one reader's language to the next.
      assert.match(String(page.headers.vary), /Accept-Language/i, url);
    }
  });

  it('says a page is missing, never with the app page', async () => {
    // The first path is missing because Czech lives under `cz`; its language tag is not a path
    // code.
    for (const url of ['/site/cs', '/site/xx/policy', '/site/en/nothing', '/site/a/b/c']) {
      const page = await call(app, 'GET', url);
      assert.equal(page.status, 404, url);
      assert.match(page.body as string, /This page does not exist/, url);
    }
  });
});
