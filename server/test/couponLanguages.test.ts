/*
 * Compares what the coupon lists say in various languages with what they say in English, and then
 * checks the text tables behind them directly. The list cases request the same coupons in two
 * locales, pair them by position and compare their texts field by field, so equal order is
 * established before any text is compared. The table cases need no server and are generated from
 * the languages in `COUPON_TEXTS`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { COUPON_TEXTS, type TextKey } from '../src/fixtures/couponTexts';
import { call, makeServer } from './helpers';

type Entry = Record<string, unknown>;
interface Coupon extends Entry {
  _id: string;
  properties: Entry[];
  coupons: Entry[];
}

/**
 * Sorted, because a translation may put its placeholders in another order, and repeats are kept:
 * `{{b}} {{a}} {{a}}` gives a, a, b. One that is dropped, doubled or misspelt therefore shows up
 * in the comparison.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

// The texts of a record that a card shows, each named by where it sits.
function textsOf(coupon: Coupon): Map<string, string> {
  const texts = new Map<string, string>();
  // Fields that are absent or not text are passed over, so the keys of the map tell which texts a
  // record really has. A Map keeps insertion order, which lets two records be compared by their
  // key lists.
  const add = (where: string, value: unknown) => {
    if (typeof value === 'string') texts.set(where, value);
  };
  for (const name of ['title', 'description', 'condition', 'text']) {
    add(name, coupon[name]);
  }
  coupon.properties.forEach((entry, index) => {
    for (const name of ['condition', 'text']) add(`properties.${index}.${name}`, entry[name]);
  });
  coupon.coupons.forEach((entry, index) => {
    for (const name of ['condition', 'text']) add(`coupons.${index}.${name}`, entry[name]);
  });
  return texts;
}

describe('coupon texts in the language of the request', () => {
  let app: FastifyInstance;
  const list = async (country: string, locale: string | undefined, currency: string) => {
    // Without a locale the parameter is left out altogether, which is a different request from one
    // with an empty value.
    const language = locale === undefined ? '' : `&locale=${locale}`;
    const pages = await Promise.all(
      [
        `/coupons/?countryCode=${country}${language}&limit=12&skip=0&currency=${currency}`,
        `/coupons/common/?countryCode=${country}${language}&limit=12&skip=0&type=all&currency=${currency}`,
      ].map(async (url) => {
        const answer = await call(app, 'GET', url);
        assert.equal(answer.status, 200, url);
        return (answer.body as { data: Coupon[] }).data;
      }),
    );
    // `Promise.all` keeps the order of the addresses, so the seller coupons come first whichever
    // answer arrives earlier. Comparisons by position rest on this.
    return pages.flat();
  };

  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  // Language and country are separate inputs and need not share a code: Portuguese is tried with
  // Brazil and Estonian with `ee`.
  for (const [locale, country, currency] of [
    ['ru', 'ru', 'RUB'],
    ['de', 'de', 'EUR'],
    ['fr', 'fr', 'EUR'],
    ['es', 'es', 'EUR'],
    ['it', 'it', 'EUR'],
    ['pl', 'pl', 'PLN'],
    ['pt', 'br', 'BRL'],
    ['nl', 'nl', 'EUR'],
    ['ro', 'ro', 'RON'],
    ['tr', 'tr', 'TRY'],
    ['cz', 'cz', 'CZK'],
    ['et', 'ee', 'EUR'],
  ] as const) {
    it(`writes ${locale} where English is written, keeping its placeholders`, async () => {
      const [english, translated] = await Promise.all([
        list(country, 'en', currency),
        list(country, locale, currency),
      ]);
      // Changing the language must not change which coupons are listed or their order. The pairing
      // by index below depends on it.
      assert.deepEqual(
        translated.map((coupon) => coupon._id),
        english.map((coupon) => coupon._id),
      );
      let compared = 0;
      translated.forEach((coupon, index) => {
        const theirs = textsOf(english[index]);
        const ours = textsOf(coupon);
        // Equal key lists mean that no text went missing or was added in translation, so the
        // lookup by `where` below finds its English counterpart.
        assert.deepEqual([...ours.keys()], [...theirs.keys()], coupon._id);
        for (const [where, text] of ours) {
          const original = theirs.get(where) as string;
          assert.notEqual(text, original, `${coupon._id} ${where}`);
          assert.deepEqual(placeholders(text), placeholders(original), `${coupon._id} ${where}`);
          compared += 1;
        }
        // A benefit is an amount alone: the texts around it say "off" in their own words.
        assert.doesNotMatch(String(coupon.discount), /\bOFF\b/i);
      });
      // The comparisons sit in loops that would pass on empty lists, so a minimum is asked for.
      assert.ok(compared > 20, `${compared} texts compared`);
    });
  }

  it('writes amounts as the language writes them, with the coupon country as region', async () => {
    // Seller coupons are left out because their `discount` is a plain number; the others carry
    // text already formatted for the locale.
    const benefits = async (country: string, locale: string, currency: string) =>
      (await list(country, locale, currency))
        .filter((coupon) => coupon.type !== 'coupon-seller')
        .map((coupon) => String(coupon.discount));
    // The formatted amounts hold no-break spaces, between thousands and before the currency sign.
    // An ordinary space looks the same in a failure message but would not be equal.
    const NBSP = '\u00a0';
    assert.ok((await benefits('ru', 'ru', 'RUB')).includes(`2${NBSP}000${NBSP}₽`));
    assert.ok((await benefits('de', 'de', 'EUR')).includes(`18,40${NBSP}€`));
    // Turkish puts the sign first, so `%20` matches and `20%` does not.
    assert.ok((await benefits('tr', 'tr', 'TRY')).some((benefit) => /^%\d+$/.test(benefit)));
    // Romanian shops write "lei" and "€", not the codes.
    const romanian = [
      ...(await benefits('ro', 'ro', 'RON')),
      ...(await benefits('ro', 'ro', 'EUR')),
    ].join(' ');
    assert.match(romanian, /lei/);
    assert.match(romanian, /€/);
    assert.doesNotMatch(romanian, /RON|EUR/);
  });

  it('reads the device code "cs" and a tag "cs-CZ" as Czech', async () => {
    const czech = await list('cz', 'cz', 'CZK');
    // Whole records are compared, ids and amounts included, not just their texts.
    assert.deepEqual(await list('cz', 'cs', 'CZK'), czech);
    assert.deepEqual(await list('cz', 'cs-CZ', 'CZK'), czech);
    const categories = async (locale: string) =>
      (await call(app, 'GET', `/coupons/categories/?countryCode=cz&locale=${locale}&take=20`)).body;
    assert.deepEqual(await categories('cs'), await categories('cz'));
    // Guards the line above: if both Czech codes fell back to English, they would still equal each
    // other.
    assert.notDeepEqual(await categories('cs'), await categories('en'));
  });

  it('answers English, with 200, to a language without texts and to no language', async () => {
    const english = await list('us', 'en', 'USD');
    assert.deepEqual(await list('us', 'ja', 'USD'), english);
    assert.deepEqual(await list('us', 'en-GB', 'USD'), english);
    assert.deepEqual(await list('us', undefined, 'USD'), english);
  });
});

describe('the coupon text tables', () => {
  const english = COUPON_TEXTS.en;
  for (const [language, texts] of Object.entries(COUPON_TEXTS)) {
    if (language === 'en') continue;
    it(`${language}: every text its own, with the English placeholders`, () => {
      for (const key of Object.keys(english) as TextKey[]) {
        const text: string = texts[key];
        assert.notEqual(text, english[key], key);
        assert.deepEqual(placeholders(text), placeholders(english[key]), key);
        // Short enough for a card at 360 points.
        assert.ok(text.length <= 72, `${key}: ${text.length} characters`);
      }
    });
  }
});
