/*
 * Turns a stored coupon seed into the plain object that answers a request. `couponRecord` resolves
 * the content language once, then picks one of two shapes by the seed's source. Seller records
 * carry amounts as rounded numbers beside a currency code, while the other records carry them as
 * finished, localised text. Both shapes convert from the source currency of the coupon's country,
 * and both repeat their main fields in a `properties` list. Nothing is kept between calls, and the
 * seed is only read.
 */
import { CATEGORIES, categoryTitle } from '../fixtures/categories';
import {
  type Benefit,
  type CouponSeed,
  sourceCurrencyOf,
  type VariantSeed,
} from '../fixtures/coupons';
import {
  type ContentLanguage,
  contentLanguageOf,
  couponText,
  formatTagOf,
  SELLER_TITLE_KEY,
  type TextKey,
  withShopSigns,
} from '../fixtures/couponTexts';
import { convert, roundMoney } from '../pricing/currency';

// Records as the coupon base answers them. Amounts are kept in the country's source currency
// and converted to the currency that the request names; texts are written in the language of
// the request's locale, amounts inside them as that language writes them in the coupon's country.

export function storefrontOf(country: string): string {
  // The match is exact and lower case, so "RU" would get the .com address.
  return country === 'ru' ? 'https://aliexpress.ru' : 'https://aliexpress.com';
}

interface Output {
  currency: string;
  locale?: string;
}

/**
 * Carries the language already resolved from the locale, so the helpers below agree on one
 * language for a whole record.
 */
interface Written extends Output {
  language: ContentLanguage;
}

function textOf(key: TextKey | undefined, output: Written): string | undefined {
  return key === undefined ? undefined : couponText(key, output.language);
}

function moneyText(amount: number, currency: string, output: Written, country: string): string {
  // Whole amounts lose their decimals and others keep up to two: in dollars, 15 gives "15" and
  // 15.5 gives "15.50". The test looks at the amount before rounding, so 14.999 is written
  // "15.00".
  const text = new Intl.NumberFormat(formatTagOf(output.language, country), {
    style: 'currency',
    currency,
    maximumFractionDigits: Number.isInteger(amount) ? 0 : 2,
  }).format(amount);
  return withShopSigns(text, output.language);
}

// The amount alone ("15 %", "%15", "2 000 ₽"): each title says "off" in its own grammar, and the
// app draws its own short word under a benefit that has none.
function benefitText(benefit: Benefit, seed: CouponSeed, output: Written): string {
  if ('percent' in benefit) {
    // The percent style multiplies by 100, so a stored 15 must go in as 0.15. By default it shows
    // no decimals, so 12.5 comes out as 13.
    return new Intl.NumberFormat(formatTagOf(output.language, seed.country), {
      style: 'percent',
    }).format(benefit.percent / 100);
  }
  const amount = convert(benefit.money, sourceCurrencyOf(seed.country), output.currency);
  return moneyText(amount, output.currency, output, seed.country);
}

function category(seed: CouponSeed, locale: string | undefined): string {
  const found = CATEGORIES.find((entry) => entry.key === seed.category);
  // A key with no entry in the category list is shown as it stands.
  return found ? categoryTitle(found, locale) : seed.category;
}

/**
 * Gives an array of one-key objects in the order passed in, so `[['over', 5], ['text',
 * undefined]]` becomes `[{ over: 5 }]`. Only undefined is dropped; 0, null and '' stay.
 */
function compact(entries: [string, unknown][]): Record<string, unknown>[] {
  return entries
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ({ [name]: value }));
}

function sellerRecord(seed: CouponSeed, output: Written): Record<string, unknown> {
  const from = sourceCurrencyOf(seed.country);
  const money = (amount: number) =>
    roundMoney(convert(amount, from, output.currency), output.currency);
  // A plain number either way: a money benefit is converted and rounded, a percentage passes
  // through unchanged.
  const discount = 'money' in seed.discount ? money(seed.discount.money) : seed.discount.percent;
  const over = money(seed.over);
  const expired = new Date(seed.expires).toISOString();
  const storefront = storefrontOf(seed.country);
  // Copies only the fields a variant sets, so an absent key means the variant has no value of its
  // own there.
  const variant = (entry: VariantSeed) => {
    const result: Record<string, unknown> = {};
    if (entry.code !== undefined) result.code = entry.code;
    if (entry.discount !== undefined) {
      result.discount =
        'money' in entry.discount ? money(entry.discount.money) : entry.discount.percent;
    }
    if (entry.over !== undefined) result.over = money(entry.over);
    if (entry.condition !== undefined) result.condition = textOf(entry.condition, output);
    if (entry.text !== undefined) result.text = textOf(entry.text, output);
    if (entry.isActive !== undefined) result.isActive = entry.isActive;
    if (entry.expires !== undefined) result.expired = new Date(entry.expires).toISOString();
    // The stored value is a path joined directly to the host, so it has to begin with a slash.
    if (entry.storeUrl !== undefined) result.storeUrl = `${storefront}${entry.storeUrl}`;
    return result;
  };
  const record: Record<string, unknown> = {
    _id: seed.id,
    type: seed.type,
    coupon: seed.code,
    discount,
    over,
    currency: output.currency,
    properties: compact([
      ['discount', discount],
      ['over', over],
      ['condition', textOf(seed.condition, output)],
      ['text', textOf(seed.text, output)],
      ['expired', expired],
    ]),
    coupons: seed.variants.map(variant),
    isActive: seed.isActive,
    countryCode: seed.country,
    expired,
    sellerTitle: seed.sellerTitle,
    sellerId: `${storefront}/store/${seed.storeNum}`,
    categoryNormTitle: category(seed, output.language),
  };
  // One position in six gets a title: 2, 8, 14 and so on.
  if (seed.position % 6 === 2) record.title = couponText(SELLER_TITLE_KEY, output.language);
  return record;
}

function commonRecord(seed: CouponSeed, output: Written): Record<string, unknown> {
  const from = sourceCurrencyOf(seed.country);
  // Not passed through `roundMoney`, as the formatter limits the decimals itself.
  const overText = (amount: number) =>
    moneyText(convert(amount, from, output.currency), output.currency, output, seed.country);
  const discount = benefitText(seed.discount, seed, output);
  const over = overText(seed.over);
  const storefront = storefrontOf(seed.country);
  // Here `countryCode` is an array and the expiry is `expired_end`, unlike the seller shape. An
  // absent `condition` or `text` stays as an undefined key, which JSON leaves out.
  const record: Record<string, unknown> = {
    _id: seed.id,
    type: seed.type,
    discount,
    over,
    condition: textOf(seed.condition, output),
    text: textOf(seed.text, output),
    properties: compact([
      ['discount', discount],
      ['over', over],
      ['condition', textOf(seed.condition, output)],
      ['text', textOf(seed.text, output)],
    ]),
    coupons: seed.variants.map((entry) => {
      const result: Record<string, unknown> = {};
      if (entry.code !== undefined) result.code = entry.code;
      if (entry.discount !== undefined) result.discount = benefitText(entry.discount, seed, output);
      if (entry.over !== undefined) result.over = overText(entry.over);
      if (entry.condition !== undefined) result.condition = textOf(entry.condition, output);
      if (entry.text !== undefined) result.text = textOf(entry.text, output);
      return result;
    }),
    isActive: seed.isActive,
    countryCode: [seed.country],
    expired_end: new Date(seed.expires).toISOString(),
    couponsLink: `${storefront}/p/coupons/index.html`,
  };
  // These four keys are added only when the seed has them.
  if (seed.title !== undefined) record.title = textOf(seed.title, output);
  if (seed.description !== undefined) record.description = textOf(seed.description, output);
  if (seed.code !== undefined) record.coupon = seed.code;
  if (seed.offerPath !== undefined) record.offerLink = `${storefront}${seed.offerPath}`;
  return record;
}

/** A stored coupon as answered: amounts in `output.currency`, texts in `output.locale`'s language. */
export function couponRecord(seed: CouponSeed, output: Output): Record<string, unknown> {
  const written = { ...output, language: contentLanguageOf(output.locale) };
  return seed.source === 'seller' ? sellerRecord(seed, written) : commonRecord(seed, written);
}
