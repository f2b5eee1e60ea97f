import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { couponFixtures } from '../src/fixtures/coupons';
import { couponText, type TextKey } from '../src/fixtures/couponTexts';
import { PRODUCT_FIXTURES } from '../src/fixtures/products';
import { convert, CURRENCIES } from '../src/pricing/currency';
import { latestChange } from '../src/pricing/status';
import { START } from './helpers';

// The catalog is what the preview and the browser tests show; these checks keep it covering
// the cases the app must display when someone edits it.
describe('fixtures', () => {
  // Leaves out unavailable products, so a case below counts as covered only when an available
  // product shows it.
  const products = PRODUCT_FIXTURES.filter((product) => !product.unavailable);

  it('cover the product cases the app must show', () => {
    const has = (test: (product: (typeof products)[number]) => boolean) => products.some(test);
    assert.ok(products.length >= 40);
    assert.ok(PRODUCT_FIXTURES.some((product) => product.unavailable));
    // Missing, null and zero are kept apart: `rating === undefined` does not match a null rating,
    // and `m.value === 0` does not match a method without a value. The `?? {}` and `?? ''`
    // fallbacks make a product without the field a non-match instead of an exception.
    const cases: [string, boolean][] = [
      ['one configuration', has((p) => p.configurations?.length === 1)],
      ['several configurations', has((p) => (p.configurations?.length ?? 0) > 1)],
      ['no configurations', has((p) => p.configurations === undefined)],
      ['rating missing', has((p) => p.rating === undefined)],
      ['rating 0', has((p) => p.rating === 0)],
      ['a zero criterion', has((p) => Object.values(p.detailedRating ?? {}).includes(0))],
      [
        'criteria in another order',
        has((p) => Object.keys(p.detailedRating ?? {})[0] === 'negative'),
      ],
      ['orders as a number', has((p) => typeof p.orders === 'number')],
      ['orders as a text', has((p) => typeof p.orders === 'string')],
      ['a finished quote', has((p) => p.shipping === 'data')],
      ['a freight request', has((p) => p.shipping === 'request')],
      ['methods with a default', has((p) => !!p.shippingMethods?.some((m) => m.default === true))],
      [
        'methods without a default',
        has((p) => !!p.shippingMethods?.length && !p.shippingMethods.some((m) => m.default)),
      ],
      ['free delivery', has((p) => !!p.shippingMethods?.some((m) => m.value === 0))],
      ['paid delivery', has((p) => !!p.shippingMethods?.some((m) => (m.value ?? 0) > 0))],
      ['missing day counts', has((p) => !!p.shippingMethods?.some((m) => m.minDays === undefined))],
      ['Cyrillic title', has((p) => /[а-я]/i.test(p.title ?? ''))],
      ['Chinese title', has((p) => /[\u4e00-\u9fff]/.test(p.title ?? ''))],
      ['Arabic title', has((p) => /[\u0600-\u06ff]/.test(p.title ?? ''))],
      ['a very long title', has((p) => (p.title ?? '').length > 200)],
      ['no price at all', has((p) => !p.prices && !p.skuPrices)],
      ['null fields', has((p) => p.title === null && p.rating === null)],
      ['dates as milliseconds', has((p) => p.dates === 'ms')],
    ];
    for (const [name, covered] of cases) assert.ok(covered, name);
  });

  it('gives every configuration its own history', () => {
    for (const product of products) {
      for (const configuration of product.configurations ?? []) {
        // A missing sku key and an empty history both give a falsy value, so either fails.
        assert.ok(
          product.skuPrices?.[configuration.sku]?.length,
          `${product.id} ${configuration.sku}`,
        );
      }
    }
  });

  it('convert prices to each of the 135 currencies', () => {
    assert.equal(CURRENCIES.length, 135);
    // NaN is not greater than 0, so a conversion that yields no number fails here too.
    for (const currency of CURRENCIES) assert.ok(convert(10, 'USD', currency) > 0, currency);
    assert.equal(convert(10, 'USD', 'JPY'), 1500);
    assert.equal(convert(1, 'USD', 'KWD'), 0.31);
  });

  it('compute the latest change from the last two points only', () => {
    // The change is measured against the earlier of the two points: 40 to 35 is 5 / 40 = 12.5
    // percent down, 20 to 30 is 10 / 20 = 50 percent up. Comparing with the first point instead
    // would turn both directions round.
    assert.deepEqual(latestChange([10, 40, 35]), { status: 'down', changedValue: 12.5 });
    assert.deepEqual(latestChange([50, 20, 30]), { status: 'up', changedValue: 50 });
    assert.deepEqual(latestChange([30, 30]), { status: 'unchanged', changedValue: 0 });
    assert.deepEqual(latestChange([30]), { status: 'unchanged', changedValue: 0 });
  });

  it('cover the coupon cases the cards must show', () => {
    const coupons = couponFixtures(START);
    const sellers = coupons.filter((coupon) => coupon.source === 'seller');
    const commons = coupons.filter((coupon) => coupon.source === 'common');
    assert.ok(
      sellers.some((coupon) => coupon.variants.filter((variant) => variant.code).length > 1),
    );
    assert.ok(sellers.some((coupon) => coupon.expires < START));
    assert.ok(
      sellers.some((coupon) =>
        coupon.variants.some((variant) => (variant.expires ?? START) < START),
      ),
    );
    const english = (key: TextKey | undefined) => (key ? couponText(key, 'en') : '');
    for (const placeholder of ['discount', 'over', 'condition', 'text']) {
      assert.ok(
        commons.some((coupon) =>
          `${english(coupon.title)} ${english(coupon.description)}`.includes(`{{${placeholder}}}`),
        ),
        placeholder,
      );
    }
    // A further code offers more than the record's own, so no chip repeats the main one.
    for (const coupon of coupons) {
      for (const variant of coupon.variants) {
        if (variant.code === undefined || variant.discount === undefined) continue;
        assert.notEqual(variant.code, coupon.code);
        assert.notDeepEqual([variant.discount, variant.over], [coupon.discount, coupon.over]);
      }
    }
  });
});
