import type { ExpressionBuilder } from 'kysely';

import type { Db, Executor } from '../db/database';
import type { Tables } from '../db/schema';
import { CATEGORIES } from '../fixtures/categories';
import {
  type CouponSeed,
  type CouponSource,
  type CouponType,
  sourceCurrencyOf,
} from '../fixtures/coupons';
import { convert } from '../pricing/currency';

/** The filters of a request, already checked and in the coupon base's own terms. */
export interface CouponFilters {
  /** Canonical category names; a name that matches no category matches no coupon. */
  categories: string[];
  /** Smallest benefit wanted, in `amountCurrency`. */
  minDiscount?: number;
  /** Largest order the user means to place, in `amountCurrency`. */
  maxPurchase?: number;
  /** Currency of the two amounts; absent, the country's source currency. */
  amountCurrency?: string;
  /** Months of expiry, 1 to 12. */
  months: number[];
  sellers: string[];
}

export type FilterName = 'category' | 'discount' | 'purchase' | 'month' | 'seller';

export interface CouponQuery {
  country: string;
  source?: CouponSource;
  types?: CouponType[];
  filters: CouponFilters;
  /** A facet leaves its own filter out, so the options offered do not shrink to the one chosen. */
  without?: FilterName;
}

/** Canonical name of a category given by its canonical or any of its shown names. */
export function resolveCategory(value: string): string {
  const wanted = value.trim().toLocaleLowerCase();
  const found = CATEGORIES.find((category) =>
    Object.values(category.names).some((name) => name.toLocaleLowerCase() === wanted),
  );
  return found ? found.key : value;
}

/** The conditions of a query, for the `where` of any query on the coupons table. */
function conditions(db: Db, query: CouponQuery) {
  return (eb: ExpressionBuilder<Tables, 'coupons'>) => {
    const clauses = [eb('country', '=', query.country)];
    if (query.source) clauses.push(eb('source', '=', query.source));
    if (query.types) clauses.push(eb('type', 'in', query.types));
    const { filters, without } = query;
    if (without !== 'category' && filters.categories.length > 0)
      clauses.push(eb('category', 'in', filters.categories));
    if (without !== 'seller' && filters.sellers.length > 0)
      clauses.push(eb('seller', 'in', filters.sellers));
    if (without !== 'month' && filters.months.length > 0)
      clauses.push(eb(db.monthOf('expires'), 'in', filters.months));
    const source = sourceCurrencyOf(query.country);
    const inSource = (amount: number) => convert(amount, filters.amountCurrency ?? source, source);
    if (without !== 'discount' && filters.minDiscount !== undefined)
      clauses.push(eb('discount', '>=', inSource(filters.minDiscount)));
    if (without !== 'purchase' && filters.maxPurchase !== undefined)
      clauses.push(eb('purchase', '<=', inSource(filters.maxPurchase)));
    return eb.and(clauses);
  };
}

export class Coupons {
  constructor(
    private readonly db: Db,
    private readonly q: Executor,
  ) {}

  async insertMany(seeds: readonly CouponSeed[]): Promise<void> {
    for (let start = 0; start < seeds.length; start += 200) {
      await this.q
        .insertInto('coupons')
        .values(
          seeds.slice(start, start + 200).map((seed) => ({
            id: seed.id,
            source: seed.source,
            country: seed.country,
            type: seed.type,
            category: seed.category,
            seller: seed.sellerTitle ?? null,
            discount: 'money' in seed.discount ? seed.discount.money : null,
            purchase: seed.over,
            expires: seed.expires,
            position: seed.position,
            data: JSON.stringify(seed),
          })),
        )
        .execute();
    }
  }

  async list(query: CouponQuery, offset: number, limit: number): Promise<CouponSeed[]> {
    const rows = await this.q
      .selectFrom('coupons')
      .select('data')
      .where(conditions(this.db, query))
      .orderBy('position')
      .orderBy('id')
      .limit(limit)
      .offset(offset)
      .execute();
    return rows.map((row) => JSON.parse(row.data) as CouponSeed);
  }

  async count(query: CouponQuery): Promise<number> {
    const row = await this.q
      .selectFrom('coupons')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(conditions(this.db, query))
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }

  /**
   * The categories of the country's coupons, the fullest first, each with its coupons that the
   * other filters leave. The list and its order do not depend on the filters, so the options
   * stay in place while the user ticks them; a category the filters empty counts 0.
   */
  async categories(query: CouponQuery): Promise<{ category: string; count: number }[]> {
    const all = await this.q
      .selectFrom('coupons')
      .select((eb) => ['category', eb.fn.countAll<number>().as('count')])
      .where('country', '=', query.country)
      .groupBy('category')
      .orderBy('count', 'desc')
      .orderBy('category')
      .execute();
    const left = new Map(
      (
        await this.q
          .selectFrom('coupons')
          .select((eb) => ['category', eb.fn.countAll<number>().as('count')])
          .where(conditions(this.db, { ...query, without: 'category' }))
          .groupBy('category')
          .execute()
      ).map(({ category, count }) => [category, Number(count)]),
    );
    return all.map(({ category }) => ({ category, count: left.get(category) ?? 0 }));
  }

  /** Months in which coupons expire, soonest first. */
  async months(query: CouponQuery): Promise<{ year: number; month: number; count: number }[]> {
    const rows = await this.q
      .selectFrom('coupons')
      .select((eb) => [
        this.db.yearOf('expires').as('year'),
        this.db.monthOf('expires').as('month'),
        eb.fn.countAll<number>().as('count'),
      ])
      .where(conditions(this.db, { ...query, without: 'month' }))
      .groupBy(['year', 'month'])
      .orderBy('year')
      .orderBy('month')
      .execute();
    return rows.map((row) => ({
      year: Number(row.year),
      month: Number(row.month),
      count: Number(row.count),
    }));
  }

  async exists(id: string): Promise<boolean> {
    const row = await this.q
      .selectFrom('coupons')
      .select('id')
      .where('id', '=', id)
      .executeTakeFirst();
    return row !== undefined;
  }

  async addFeedback(
    feedback: { couponId: string; type: string; isActive: string | null; body: string },
    now: number,
  ): Promise<void> {
    await this.q
      .insertInto('coupon_feedback')
      .values({
        coupon_id: feedback.couponId,
        type: feedback.type,
        is_active: feedback.isActive,
        body: feedback.body,
        created: now,
      })
      .execute();
  }

  feedback(): Promise<
    { couponId: string; type: string; isActive: string | null; created: number }[]
  > {
    return this.q
      .selectFrom('coupon_feedback')
      .select(['coupon_id as couponId', 'type', 'is_active as isActive', 'created'])
      .orderBy('id', 'desc')
      .limit(50)
      .execute();
  }

  async total(): Promise<number> {
    const row = await this.q
      .selectFrom('coupons')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }
}
