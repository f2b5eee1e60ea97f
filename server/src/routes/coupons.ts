import type { FastifyInstance } from 'fastify';

import { couponRecord } from '../data/couponRecords';
import { type CouponFilters, type CouponQuery, resolveCategory } from '../data/coupons';
import { CATEGORIES, categoryTitle } from '../fixtures/categories';
import { type CouponType, sourceCurrencyOf } from '../fixtures/coupons';
import { badRequest, notFound } from '../http/errors';
import {
  currencyOf,
  integerOf,
  isObject,
  optionalText,
  requiredText,
  textList,
} from '../http/params';
import { convert, roundAmount } from '../pricing/currency';
import type { Services } from '../services';

type Query = Record<string, unknown>;

const PAGE_SIZE = 25;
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

function countryOf(query: Query): string {
  const country = requiredText(query.countryCode, 'countryCode', 8);
  if (!/^[A-Za-z]{2}$/.test(country)) throw badRequest('"countryCode" must be a two-letter code');
  return country.toLowerCase();
}

function localeOf(query: Query): string | undefined {
  const locale = optionalText(query.locale, 'locale', 35);
  if (locale !== undefined && !/^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/.test(locale)) {
    throw badRequest('"locale" is not a language code');
  }
  return locale?.slice(0, 2).toLowerCase();
}

function amounts(query: Query, name: string): number[] {
  return textList(query[name], name, 32).map((text) => {
    const value = Number(text);
    if (text.trim() === '' || !Number.isFinite(value) || value < 0) {
      throw badRequest(`"${name}" must be a positive number`);
    }
    return value;
  });
}

/** The applied filters: a key given several times matches any of its values. */
export function filtersOf(query: Query): CouponFilters {
  const discounts = amounts(query, 'discountAmount');
  const purchases = amounts(query, 'purchaseAmount');
  return {
    categories: textList(query.category, 'category').map(resolveCategory),
    minDiscount: discounts.length > 0 ? Math.min(...discounts) : undefined,
    maxPurchase: purchases.length > 0 ? Math.max(...purchases) : undefined,
    months: textList(query.date, 'date', 2).map((text) => {
      const month = Number(text);
      if (!/^\d{1,2}$/.test(text) || month < 1 || month > 12) {
        throw badRequest('"date" must be a month number from 1 to 12');
      }
      return month;
    }),
    sellers: textList(query.seller, 'seller'),
    // The amount options are offered in the request's currency, so their values come back in it.
    amountCurrency: currencyOf(query.currency, '') || undefined,
  };
}

/** What both coupon lists read first, checked in this order. */
function listQueryOf(query: Query) {
  return {
    country: countryOf(query),
    locale: localeOf(query),
    filters: filtersOf(query),
    limit: integerOf(query.limit, 'limit', { min: 1, max: MAX_LIMIT, fallback: PAGE_SIZE }),
  };
}

function timeZoneOf(query: Query): void {
  const zone = optionalText(query.timeZone, 'timeZone', 64);
  if (zone !== undefined && zone !== '' && !/^[A-Za-z0-9_+\-/]+$/.test(zone)) {
    throw badRequest('"timeZone" is not a time zone name');
  }
}

/** The coupon base: two coupon lists, four filter option lists and the coupon feedback. */
export function couponRoutes(app: FastifyInstance, services: Services): void {
  const { coupons } = services;

  const listPage = (
    selection: CouponQuery,
    offset: number,
    limit: number,
    output: { currency: string; locale?: string },
  ) => ({
    data: coupons.list(selection, offset, limit).map((seed) => couponRecord(seed, output)),
    count: coupons.count(selection),
  });

  // Seller coupons: "skip" is an offset.
  app.get('/', async (request) => {
    const query = request.query as Query;
    const { country, locale, filters, limit } = listQueryOf(query);
    const skip = integerOf(query.skip, 'skip', { min: 0, max: 100_000, fallback: 0 });
    const currency = currencyOf(query.currency, sourceCurrencyOf(country));
    return listPage({ country, source: 'seller', filters }, skip, limit, { currency, locale });
  });

  // Common coupons and offers: "skip" is the page number the app asks for (0 and 1: the first).
  app.get('/common', async (request) => {
    const query = request.query as Query;
    const { country, locale, filters, limit } = listQueryOf(query);
    const page = integerOf(query.skip, 'skip', { min: 0, max: 10_000, fallback: 0 });
    const tab = optionalText(query.type, 'type', 16) || 'all';
    const types = TABS[tab];
    if (!types) throw badRequest('"type" must be one of all, coupon, offer');
    timeZoneOf(query);
    const currency = currencyOf(query.currency, sourceCurrencyOf(country));
    const offset = Math.max(page - 1, 0) * limit;
    return listPage({ country, source: 'common', types, filters }, offset, limit, {
      currency,
      locale,
    });
  });

  app.get('/categories', async (request) => {
    const query = request.query as Query;
    const country = countryOf(query);
    const locale = localeOf(query);
    currencyOf(query.currency, 'USD');
    const filters = filtersOf(query);
    const skip = integerOf(query.skip, 'skip', { min: 0, max: 10_000, fallback: 0 });
    const take = integerOf(query.take, 'take', {
      min: 1,
      max: MAX_LIMIT,
      fallback: CATEGORY_BATCH,
    });
    const found = coupons.categories({ country, filters });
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
  const amountOptions = (options: readonly number[]) => async (request: { query: unknown }) => {
    const query = request.query as Query;
    const country = countryOf(query);
    localeOf(query);
    filtersOf(query);
    const currency = currencyOf(query.currency, sourceCurrencyOf(country));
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
  app.get('/purchaseAmount', amountOptions(PURCHASE_OPTIONS));
  app.get('/discountAmount', amountOptions(DISCOUNT_OPTIONS));

  app.get('/dates', async (request) => {
    const query = request.query as Query;
    const country = countryOf(query);
    localeOf(query);
    currencyOf(query.currency, 'USD');
    const filters = filtersOf(query);
    return {
      data: coupons.months({ country, filters }).map(({ year, month, count }) => ({
        value: String(month),
        month,
        year,
        couponsCount: count,
      })),
    };
  });

  // The feedback travels as a JSON text inside the member `body`.
  app.put('/api/v1/offer/active', async (request) => {
    const outer = request.body;
    if (!isObject(outer) || typeof outer.body !== 'string') {
      throw badRequest('The body must be an object whose "body" is a JSON text');
    }
    if (outer.body.length > 4096) throw badRequest('"body" is too long');
    let inner: unknown;
    try {
      inner = JSON.parse(outer.body);
    } catch {
      throw badRequest('"body" is not a JSON text');
    }
    if (!isObject(inner)) throw badRequest('"body" must hold a JSON object');
    const id = requiredText(inner._id, '_id', 64);
    const type = requiredText(inner.type, 'type', 32);
    if (!['coupon-seller', 'coupon', 'offer'].includes(type))
      throw badRequest('Unknown coupon type');
    const isActive = inner.isActive;
    if (isActive !== null && (typeof isActive !== 'string' || Number.isNaN(Date.parse(isActive)))) {
      throw badRequest('"isActive" must be a date-time text or null');
    }
    services.db.transaction(() => {
      if (!coupons.exists(id)) throw notFound('Unknown coupon');
      coupons.addFeedback(
        { couponId: id, type, isActive, body: outer.body as string },
        services.now(),
      );
    })();
    return { ok: true };
  });
}
