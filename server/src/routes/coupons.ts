/*
 * Answers the app's requests for coupons, for the choices its filters offer, and for feedback on a
 * coupon. The country and filters are declared once and spread into the query schemas, so their
 * shape is checked before a handler runs. Handlers then turn the query into filters with
 * filtersOf, which refuses malformed amounts, and ask the coupon store held by the services.
 * Paging differs by route, and nothing is kept here between requests.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { type Static, Type } from 'typebox';

import { couponRecord } from '../data/couponRecords';
import { type CouponFilters, type CouponQuery, resolveCategory } from '../data/coupons';
import { CATEGORIES, categoryTitle } from '../fixtures/categories';
import { type CouponType, sourceCurrencyOf } from '../fixtures/coupons';
import { badRequest, notFound } from '../http/errors';
import {
  Currency,
  currencyOr,
  described,
  Integer,
  isObject,
  Text,
  TextList,
} from '../http/schemas';
import { convert, roundAmount } from '../pricing/currency';
import type { Services } from '../services';

const PAGE_SIZE = 25;
/**
 * Bounds both `limit` and `take`; without them a list uses PAGE_SIZE and the categories
 * CATEGORY_BATCH.
 */
const MAX_LIMIT = 100;
const CATEGORY_BATCH = 20;

/** Amount options in US dollars; each currency offers the round amounts nearest to them. */
const DISCOUNT_OPTIONS = [1, 2, 3, 5, 10, 20];
const PURCHASE_OPTIONS = [10, 20, 30, 50, 100, 200];

const TABS: Readonly<Record<string, CouponType[]>> = {
  all: ['coupon', 'offer'],
  coupon: ['coupon'],
  offer: ['offer'],
};

const Country = described(Type.String({ pattern: '^[A-Za-z]{2}$' }), 'must be a two-letter code');
/**
 * The whole pattern is optional, so an empty text passes and localeOf reads it as no language;
 * 'en', 'pt_BR' and 'zh-Hans-CN' pass too.
 */
const Locale = described(
  Type.String({ maxLength: 35, pattern: '^([A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*)?$' }),
  'is not a language code',
);
const Amounts = TextList(32);

/** What every coupon request may carry: the country, language, currency and applied filters. */
const Selection = {
  countryCode: Country,
  locale: Type.Optional(Locale),
  currency: Type.Optional(Currency),
  category: Type.Optional(TextList()),
  discountAmount: Type.Optional(Amounts),
  purchaseAmount: Type.Optional(Amounts),
  date: Type.Optional(
    described(
      Type.Array(
        described(
          Type.String({ pattern: '^(0?[1-9]|1[0-2])$' }),
          'must be a month number from 1 to 12',
        ),
        { maxItems: 20 },
      ),
      'must be a month number from 1 to 12',
    ),
  ),
  seller: Type.Optional(TextList()),
};
const SelectionQuery = Type.Object(Selection);
/**
 * A type and a constant may share a name in TypeScript: `...Selection` spreads the constant,
 * `query: Selection` means this type. Queries of the extended schemas fit it as well, so they can
 * use the same helpers.
 */
type Selection = Static<typeof SelectionQuery>;

const SellerQuery = Type.Object({
  ...Selection,
  limit: Type.Optional(Integer(1, MAX_LIMIT)),
  skip: Type.Optional(Integer(0, 100_000)),
});
const CommonQuery = Type.Object({
  ...Selection,
  limit: Type.Optional(Integer(1, MAX_LIMIT)),
  skip: Type.Optional(Integer(0, 10_000)),
  type: Type.Optional(
    described(
      Type.Union([Type.Enum(['all', 'coupon', 'offer']), Type.Literal('')]),
      'must be one of all, coupon, offer',
    ),
  ),
  timeZone: Type.Optional(
    described(
      Type.String({ maxLength: 64, pattern: '^[A-Za-z0-9_+\\-/]*$' }),
      'is not a time zone name',
    ),
  ),
});
const CategoryQuery = Type.Object({
  ...Selection,
  skip: Type.Optional(Integer(0, 10_000)),
  take: Type.Optional(Integer(1, MAX_LIMIT)),
});
const Feedback = Type.Object({
  body: described(Text(4096), 'must be a JSON text of at most 4096 characters'),
});

const countryOf = (query: Selection) => query.countryCode.toLowerCase();
/**
 * 'pt-BR' gives 'pt'; `||` rather than `??` turns an empty text into undefined.
 */
const localeOf = (query: Selection) => query.locale?.slice(0, 2).toLowerCase() || undefined;

function amounts(values: readonly string[] | undefined, name: string): number[] {
  return (values ?? []).map((text) => {
    const value = Number(text);
    // Number('') and Number(' ') are 0, so a blank text has to be refused by itself; 'abc' gives
    // NaN, and 'Infinity' is not finite.
    if (text.trim() === '' || !Number.isFinite(value) || value < 0) {
      throw badRequest(`"${name}" must be a positive number`);
    }
    return value;
  });
}

/** The applied filters: a key given several times matches any of its values. */
export function filtersOf(query: Selection): CouponFilters {
  const discounts = amounts(query.discountAmount, 'discountAmount');
  const purchases = amounts(query.purchaseAmount, 'purchaseAmount');
  // Matching any of several amounts means the widest bound wins: discounts 5 and 10 give
  // minDiscount 5, purchases 20 and 50 give maxPurchase 50. Without a value the bound is
  // undefined, because Math.min() of nothing is Infinity and Math.max() is -Infinity. Months lose
  // a leading zero: '03' becomes 3.
  return {
    categories: (query.category ?? []).map(resolveCategory),
    minDiscount: discounts.length > 0 ? Math.min(...discounts) : undefined,
    maxPurchase: purchases.length > 0 ? Math.max(...purchases) : undefined,
    months: (query.date ?? []).map(Number),
    sellers: query.seller ?? [],
    // The amount options are offered in the request's currency, so their values come back in it.
    amountCurrency: query.currency || undefined,
  };
}

/** The coupon base: two coupon lists, four filter option lists and the coupon feedback. */
export function couponRoutes(app: FastifyInstance, services: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const { coupons } = services;

  const listPage = async (
    selection: CouponQuery,
    offset: number,
    limit: number,
    output: { currency: string; locale?: string },
  ) => {
    // The count gets the selection without offset and limit, so it is the total of matches and not
    // the length of the page.
    const [seeds, count] = await Promise.all([
      coupons.list(selection, offset, limit),
      coupons.count(selection),
    ]);
    return { data: seeds.map((seed) => couponRecord(seed, output)), count };
  };

  // Seller coupons: "skip" is an offset.
  api.get('/', { schema: { querystring: SellerQuery } }, async (request) => {
    const query = request.query;
    const country = countryOf(query);
    const filters = filtersOf(query);
    const currency = currencyOr(query.currency, sourceCurrencyOf(country));
    return listPage(
      { country, source: 'seller', filters },
      query.skip ?? 0,
      query.limit ?? PAGE_SIZE,
      {
        currency,
        locale: localeOf(query),
      },
    );
  });

  // Common coupons and offers: "skip" is the page number the app asks for (0 and 1: the first).
  api.get('/common', { schema: { querystring: CommonQuery } }, async (request) => {
    const query = request.query;
    const country = countryOf(query);
    const filters = filtersOf(query);
    const limit = query.limit ?? PAGE_SIZE;
    const types = TABS[query.type || 'all'];
    const currency = currencyOr(query.currency, sourceCurrencyOf(country));
    // With a limit of 25, skip 0 and 1 give offset 0, 2 gives 25 and 3 gives 50. The limit must
    // stay the same from page to page, or rows repeat or go missing.
    const offset = Math.max((query.skip ?? 0) - 1, 0) * limit;
    return listPage({ country, source: 'common', types, filters }, offset, limit, {
      currency,
      locale: localeOf(query),
    });
  });

  api.get('/categories', { schema: { querystring: CategoryQuery } }, async (request) => {
    const query = request.query;
    const country = countryOf(query);
    const locale = localeOf(query);
    const filters = filtersOf(query);
    const skip = query.skip ?? 0;
    const take = query.take ?? CATEGORY_BATCH;
    const found = await coupons.categories({ country, filters });
    // Paged in memory, so a skip past the end gives an empty list while `count` still tells how
    // many categories matched. A category without a fixture shows its key as the title.
    const data = found.slice(skip, skip + take).map(({ category, count }) => {
      const fixture = CATEGORIES.find((entry) => entry.key === category);
      return {
        originalTitle: fixture ? categoryTitle(fixture, locale) : category,
        translateTitle: category,
        couponsCount: count,
      };
    });
    return { data, count: found.length };
  });

  // Offered in the currency the coupon list is shown in, so the labels match the list's amounts.
  const amountOptions = (options: readonly number[]) => async (request: { query: Selection }) => {
    const query = request.query;
    const country = countryOf(query);
    // Called for its checks alone: a malformed amount is refused here as it is on the lists,
    // though the options do not depend on the filters.
    filtersOf(query);
    const currency = currencyOr(query.currency, sourceCurrencyOf(country));
    // A Set drops options that round to the same amount in this currency and keeps the order of
    // the rest.
    const amounts = new Set(options.map((option) => roundAmount(convert(option, 'USD', currency))));
    return {
      data: [...amounts].map((amount) => ({
        sourceValue: amount,
        sourceCurrency: currency,
        value: amount,
        currency,
      })),
    };
  };
  const selection = { schema: { querystring: SelectionQuery } };
  api.get('/purchaseAmount', selection, amountOptions(PURCHASE_OPTIONS));
  api.get('/discountAmount', selection, amountOptions(DISCOUNT_OPTIONS));

  api.get('/dates', selection, async (request) => {
    const query = request.query;
    const country = countryOf(query);
    const filters = filtersOf(query);
    // `value` fits the `date` filter, which holds month numbers without a year: an entry for March
    // has '3', and filtersOf turns that into 3.
    return {
      data: (await coupons.months({ country, filters })).map(({ year, month, count }) => ({
        value: String(month),
        month,
        year,
        couponsCount: count,
      })),
    };
  });

  // The feedback travels as a JSON text inside the member `body`.
  api.put('/api/v1/offer/active', { schema: { body: Feedback } }, async (request) => {
    const outer = request.body;
    let inner: unknown;
    try {
      inner = JSON.parse(outer.body);
    } catch {
      throw badRequest('"body" is not a JSON text');
    }
    if (!isObject(inner)) throw badRequest('"body" must hold a JSON object');
    const id = inner._id;
    if (typeof id !== 'string' || id === '' || id.length > 64)
      throw badRequest('"_id" is required');
    const type = inner.type;
    if (typeof type !== 'string' || !['coupon-seller', 'coupon', 'offer'].includes(type))
      throw badRequest('Unknown coupon type');
    const isActive = inner.isActive;
    // A missing isActive is refused: only an explicit null passes without a date, and the
    // developer page shows it as 'does not work'.
    if (isActive !== null && (typeof isActive !== 'string' || Number.isNaN(Date.parse(isActive)))) {
      throw badRequest('"isActive" must be a date-time text or null');
    }
    // Checked last, so the store is asked only about a well-formed request, and before the write,
    // so feedback on an unknown coupon ends in a 404 and is not stored. The text is handed on as
    // received, including members not checked here.
    if (!(await coupons.exists(id))) throw notFound('Unknown coupon');
    await coupons.addFeedback({ couponId: id, type, isActive, body: outer.body }, services.now());
    return { ok: true };
  });
}
