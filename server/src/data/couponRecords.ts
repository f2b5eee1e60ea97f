/*
 * Turns a stored coupon seed into the answer's record, in one of two shapes chosen by the seed's
 * source. Seller records carry amounts as rounded numbers, while the other shape carries them as
 * formatted text. Both convert money from the country's source currency to the requested one,
 * repeat the main fields as a list of properties, and map the variants to objects that hold only
 * what each variant sets.
 */
import { CATEGORIES, categoryTitle } from '../fixtures/categories';
import {
  type Benefit,
  type CouponSeed,
  sourceCurrencyOf,
  type VariantSeed,
} from '../fixtures/coupons';
import { convert, roundMoney } from '../pricing/currency';

// Records as the coupon base answers them. Amounts are kept in the country's source currency
// and converted to the currency that the request names.

const LOCALE_OF_COUNTRY: Readonly<Record<string, string>> = {
  ru: 'ru-RU',
  us: 'en-US',
  br: 'pt-BR',
  pt: 'pt-PT',
  fr: 'fr-FR',
  es: 'es-ES',
  de: 'de-DE',
  pl: 'pl-PL',
  il: 'he-IL',
  cz: 'cs-CZ',
  tr: 'tr-TR',
  it: 'it-IT',
  nl: 'nl-NL',
  ro: 'ro-RO',
  ee: 'et-EE',
  mx: 'es-MX',
  pe: 'es-PE',
  cl: 'es-CL',
  co: 'es-CO',
  ar: 'es-AR',
};

/**
 * The comparison is exact, so an upper-case 'RU' would get the general storefront.
 */
export function storefrontOf(country: string): string {
  return country === 'ru' ? 'https://aliexpress.ru' : 'https://aliexpress.com';
}

/**
 * The locale affects only the category title of seller records; money text takes its locale from
 * the coupon's country.
 */
interface Output {
  currency: string;
  locale?: string;
}

function moneyText(amount: number, currency: string, country: string): string {
  // A whole amount drops its decimals and any other keeps up to two: in US dollars 10 reads $10
  // and 10.5 reads $10.50. A country without an entry in the table is formatted as en-US.
  return new Intl.NumberFormat(LOCALE_OF_COUNTRY[country] ?? 'en-US', {
    style: 'currency',
    currency,
    maximumFractionDigits: Number.isInteger(amount) ? 0 : 2,
  }).format(amount);
}

function benefitText(benefit: Benefit, seed: CouponSeed, output: Output): string {
  // A percentage needs no conversion, so it returns before any currency is looked up.
  if ('percent' in benefit) return `${benefit.percent}% OFF`;
  const amount = convert(benefit.money, sourceCurrencyOf(seed.country), output.currency);
  return `${moneyText(amount, output.currency, seed.country)} OFF`;
}

function category(seed: CouponSeed, locale: string | undefined): string {
  const found = CATEGORIES.find((entry) => entry.key === seed.category);
  // A key that is not among the known categories is shown as it stands rather than dropped.
  return found ? categoryTitle(found, locale) : seed.category;
}

/**
 * Each pair becomes an object of its own with a single key, so the order of the pairs is kept.
 * Only undefined is left out; 0, null and an empty string stay.
 */
function compact(entries: [string, unknown][]): Record<string, unknown>[] {
  return entries
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ({ [name]: value }));
}

function sellerRecord(seed: CouponSeed, output: Output): Record<string, unknown> {
  const from = sourceCurrencyOf(seed.country);
  // Rounding follows the target currency and comes after the conversion.
  const money = (amount: number) =>
    roundMoney(convert(amount, from, output.currency), output.currency);
  // Both kinds of discount end up as a bare number here, and only a money discount is converted:
  // 15 percent stays 15 in every currency.
  const discount = 'money' in seed.discount ? money(seed.discount.money) : seed.discount.percent;
  const over = money(seed.over);
  // An expiry that is not a valid date makes toISOString throw, so the whole record fails rather
  // than going out without a date.
  const expired = new Date(seed.expires).toISOString();
  const storefront = storefrontOf(seed.country);
  const variant = (entry: VariantSeed) => {
    // Fields are copied one by one when defined, so an absent one leaves no key, while an over of
    // 0 or an isActive of false is still sent.
    const result: Record<string, unknown> = {};
    if (entry.code !== undefined) result.code = entry.code;
    if (entry.discount !== undefined) {
      result.discount =
        'money' in entry.discount ? money(entry.discount.money) : entry.discount.percent;
    }
    if (entry.over !== undefined) result.over = money(entry.over);
    if (entry.condition !== undefined) result.condition = entry.condition;
    if (entry.text !== undefined) result.text = entry.text;
    if (entry.isActive !== undefined) result.isActive = entry.isActive;
    if (entry.expires !== undefined) result.expired = new Date(entry.expires).toISOString();
    // The variant holds only the part after the storefront's host, which is joined on without a
    // separator, so it has to bring its own leading slash.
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
      ['condition', seed.condition],
      ['text', seed.text],
      ['expired', expired],
    ]),
    coupons: seed.variants.map(variant),
    isActive: seed.isActive,
    countryCode: seed.country,
    expired,
    sellerTitle: seed.sellerTitle,
    sellerId: `${storefront}/store/${seed.storeNum}`,
    categoryNormTitle: category(seed, output.locale),
  };
  // The app fills no placeholders in a seller coupon's title, so this one carries none.
  if (seed.position % 6 === 2) record.title = 'Store-wide coupon';
  return record;
}

function commonRecord(seed: CouponSeed, output: Output): Record<string, unknown> {
  const from = sourceCurrencyOf(seed.country);
  // Unlike the seller record, the converted amount goes straight to the formatter with no rounding
  // step of its own.
  const overText = (amount: number) =>
    moneyText(convert(amount, from, output.currency), output.currency, seed.country);
  const discount = benefitText(seed.discount, seed, output);
  const over = overText(seed.over);
  const storefront = storefrontOf(seed.country);
  const record: Record<string, unknown> = {
    _id: seed.id,
    type: seed.type,
    discount,
    over,
    condition: seed.condition,
    text: seed.text,
    properties: compact([
      ['discount', discount],
      ['over', over],
      ['condition', seed.condition],
      ['text', seed.text],
    ]),
    coupons: seed.variants.map((entry) => {
      // Variants here carry fewer fields than a seller's: their expiry, active flag and store link
      // are not passed on.
      const result: Record<string, unknown> = {};
      if (entry.code !== undefined) result.code = entry.code;
      if (entry.discount !== undefined) result.discount = benefitText(entry.discount, seed, output);
      if (entry.over !== undefined) result.over = overText(entry.over);
      if (entry.condition !== undefined) result.condition = entry.condition;
      if (entry.text !== undefined) result.text = entry.text;
      return result;
    }),
    isActive: seed.isActive,
    countryCode: [seed.country],
    expired_end: new Date(seed.expires).toISOString(),
    couponsLink: `${storefront}/p/coupons/index.html`,
  };
  // Optional fields are added last and only when defined, so a coupon without a code has no coupon
  // key at all.
  if (seed.title !== undefined) record.title = seed.title;
  if (seed.description !== undefined) record.description = seed.description;
  if (seed.code !== undefined) record.coupon = seed.code;
  if (seed.offerPath !== undefined) record.offerLink = `${storefront}${seed.offerPath}`;
  return record;
}

export function couponRecord(seed: CouponSeed, output: Output): Record<string, unknown> {
  // Every source other than 'seller' takes the common shape, where the country code is an array
  // instead of a string and the expiry goes under a different key.
  return seed.source === 'seller' ? sellerRecord(seed, output) : commonRecord(seed, output);
}
