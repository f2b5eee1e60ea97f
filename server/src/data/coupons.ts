import type { Db } from '../db/database';
import { CATEGORIES } from '../fixtures/categories';
import type { CouponSeed, CouponSource, CouponType } from '../fixtures/coupons';

/** The filters of a request, already checked and in the coupon base's own terms. */
export interface CouponFilters {
  /** Canonical category names; a name that matches no category matches no coupon. */
  categories: string[];
  /** Smallest benefit wanted, in the country's source currency. */
  minDiscount?: number;
  /** Largest order the user means to place, in the country's source currency. */
  maxPurchase?: number;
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
  if (without !== 'discount' && filters.minDiscount !== undefined) {
    clauses.push('discount >= ?');
    values.push(filters.minDiscount);
  }
  if (without !== 'purchase' && filters.maxPurchase !== undefined) {
    clauses.push('purchase <= ?');
    values.push(filters.maxPurchase);
  }
  return { sql: clauses.join(' AND '), values };
}

export class Coupons {
  constructor(private readonly db: Db) {}

  insert(seed: CouponSeed): void {
    this.db
      .prepare(
        `INSERT INTO coupons (id, source, country, type, category, seller, discount, purchase,
         expires, position, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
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
    const rows = this.db
      .prepare(`SELECT data FROM coupons WHERE ${sql} ORDER BY position, id LIMIT ? OFFSET ?`)
      .all(...values, limit, offset) as { data: string }[];
    return rows.map((row) => JSON.parse(row.data) as CouponSeed);
  }

  count(query: CouponQuery): number {
    const { sql, values } = where(query);
    return (
      this.db.prepare(`SELECT COUNT(*) AS n FROM coupons WHERE ${sql}`).get(...values) as {
        n: number;
      }
    ).n;
  }

  /** Categories with at least one coupon, the fullest first. */
  categories(query: CouponQuery): { category: string; count: number }[] {
    const { sql, values } = where({ ...query, without: 'category' });
    return this.db
      .prepare(
        `SELECT category, COUNT(*) AS count FROM coupons WHERE ${sql}
         GROUP BY category ORDER BY count DESC, category`,
      )
      .all(...values) as { category: string; count: number }[];
  }

  /** Months in which coupons expire, soonest first. */
  months(query: CouponQuery): { year: number; month: number; count: number }[] {
    const { sql, values } = where({ ...query, without: 'month' });
    return this.db
      .prepare(
        `SELECT CAST(strftime('%Y', expires / 1000, 'unixepoch') AS INTEGER) AS year,
         ${MONTH} AS month, COUNT(*) AS count FROM coupons WHERE ${sql}
         GROUP BY year, month ORDER BY year, month`,
      )
      .all(...values) as { year: number; month: number; count: number }[];
  }

  exists(id: string): boolean {
    return this.db.prepare('SELECT 1 FROM coupons WHERE id = ?').get(id) !== undefined;
  }

  addFeedback(
    feedback: { couponId: string; type: string; isActive: string | null; body: string },
    now: number,
  ): void {
    this.db
      .prepare(
        'INSERT INTO coupon_feedback (coupon_id, type, is_active, body, created) VALUES (?, ?, ?, ?, ?)',
      )
      .run(feedback.couponId, feedback.type, feedback.isActive, feedback.body, now);
  }

  feedback(): { couponId: string; type: string; isActive: string | null; created: number }[] {
    return this.db
      .prepare(
        `SELECT coupon_id AS couponId, type, is_active AS isActive, created FROM coupon_feedback
         ORDER BY id DESC LIMIT 50`,
      )
      .all() as { couponId: string; type: string; isActive: string | null; created: number }[];
  }

  total(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM coupons').get() as { n: number }).n;
  }
}
