import type { Db } from '../db/database';
import { prepared } from '../db/statements';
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

const MONTH = "CAST(strftime('%m', expires / 1000, 'unixepoch') AS INTEGER)";

function where(query: CouponQuery): { sql: string; values: (string | number)[] } {
  const clauses = ['country = ?'];
  const values: (string | number)[] = [query.country];
  const inList = (column: string, items: readonly (string | number)[]) => {
    clauses.push(`${column} IN (${items.map(() => '?').join(', ')})`);
    values.push(...items);
  };
  if (query.source) {
    clauses.push('source = ?');
    values.push(query.source);
  }
  if (query.types) inList('type', query.types);
  const { filters, without } = query;
  if (without !== 'category' && filters.categories.length > 0)
    inList('category', filters.categories);
  if (without !== 'seller' && filters.sellers.length > 0) inList('seller', filters.sellers);
  if (without !== 'month' && filters.months.length > 0) inList(MONTH, filters.months);
  const source = sourceCurrencyOf(query.country);
  const inSource = (amount: number) => convert(amount, filters.amountCurrency ?? source, source);
  if (without !== 'discount' && filters.minDiscount !== undefined) {
    clauses.push('discount >= ?');
    values.push(inSource(filters.minDiscount));
  }
  if (without !== 'purchase' && filters.maxPurchase !== undefined) {
    clauses.push('purchase <= ?');
    values.push(inSource(filters.maxPurchase));
  }
  return { sql: clauses.join(' AND '), values };
}

export class Coupons {
  constructor(private readonly db: Db) {}

  insert(seed: CouponSeed): void {
    prepared(
      this.db,
      `INSERT INTO coupons (id, source, country, type, category, seller, discount, purchase,
         expires, position, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      seed.id,
      seed.source,
      seed.country,
      seed.type,
      seed.category,
      seed.sellerTitle ?? null,
      'money' in seed.discount ? seed.discount.money : null,
      seed.over,
      seed.expires,
      seed.position,
      JSON.stringify(seed),
    );
  }

  list(query: CouponQuery, offset: number, limit: number): CouponSeed[] {
    const { sql, values } = where(query);
    const rows = prepared(
      this.db,
      `SELECT data FROM coupons WHERE ${sql} ORDER BY position, id LIMIT ? OFFSET ?`,
    ).all(...values, limit, offset) as { data: string }[];
    return rows.map((row) => JSON.parse(row.data) as CouponSeed);
  }

  count(query: CouponQuery): number {
    const { sql, values } = where(query);
    return (
      prepared(this.db, `SELECT COUNT(*) AS n FROM coupons WHERE ${sql}`).get(...values) as {
        n: number;
      }
    ).n;
  }

  /**
   * The categories of the country's coupons, the fullest first, each with its coupons that the
   * other filters leave. The list and its order do not depend on the filters, so the options
   * stay in place while the user ticks them; a category the filters empty counts 0.
   */
  categories(query: CouponQuery): { category: string; count: number }[] {
    const all = prepared(
      this.db,
      `SELECT category, COUNT(*) AS count FROM coupons WHERE country = ?
         GROUP BY category ORDER BY count DESC, category`,
    ).all(query.country) as { category: string; count: number }[];
    const { sql, values } = where({ ...query, without: 'category' });
    const left = new Map(
      (
        prepared(
          this.db,
          `SELECT category, COUNT(*) AS count FROM coupons WHERE ${sql} GROUP BY category`,
        ).all(...values) as { category: string; count: number }[]
      ).map(({ category, count }) => [category, count]),
    );
    return all.map(({ category }) => ({ category, count: left.get(category) ?? 0 }));
  }

  /** Months in which coupons expire, soonest first. */
  months(query: CouponQuery): { year: number; month: number; count: number }[] {
    const { sql, values } = where({ ...query, without: 'month' });
    return prepared(
      this.db,
      `SELECT CAST(strftime('%Y', expires / 1000, 'unixepoch') AS INTEGER) AS year,
         ${MONTH} AS month, COUNT(*) AS count FROM coupons WHERE ${sql}
         GROUP BY year, month ORDER BY year, month`,
    ).all(...values) as { year: number; month: number; count: number }[];
  }

  exists(id: string): boolean {
    return prepared(this.db, 'SELECT 1 FROM coupons WHERE id = ?').get(id) !== undefined;
  }

  addFeedback(
    feedback: { couponId: string; type: string; isActive: string | null; body: string },
    now: number,
  ): void {
    prepared(
      this.db,
      'INSERT INTO coupon_feedback (coupon_id, type, is_active, body, created) VALUES (?, ?, ?, ?, ?)',
    ).run(feedback.couponId, feedback.type, feedback.isActive, feedback.body, now);
  }

  feedback(): { couponId: string; type: string; isActive: string | null; created: number }[] {
    return prepared(
      this.db,
      `SELECT coupon_id AS couponId, type, is_active AS isActive, created FROM coupon_feedback
         ORDER BY id DESC LIMIT 50`,
    ).all() as { couponId: string; type: string; isActive: string | null; created: number }[];
  }

  total(): number {
    return (prepared(this.db, 'SELECT COUNT(*) AS n FROM coupons').get() as { n: number }).n;
  }
}
