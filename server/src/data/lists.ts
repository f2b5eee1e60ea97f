import type { Db } from '../db/database';
import { prepared } from '../db/statements';

export interface ListEntry {
  productId: number;
  created: number;
}

/** Favourites, keyed by user, product and configuration (`sku`, '' for the product as a whole). */
export class Favorites {
  constructor(private readonly db: Db) {}

  /** Flips the favourite and tells whether it is one now. */
  toggle(userId: number, productId: number, sku: string, now: number): boolean {
    const removed = prepared(
      this.db,
      'DELETE FROM favorites WHERE user_id = ? AND product_id = ? AND sku = ?',
    ).run(userId, productId, sku);
    if (removed.changes > 0) return false;
    prepared(
      this.db,
      'INSERT INTO favorites (user_id, product_id, sku, created) VALUES (?, ?, ?, ?)',
    ).run(userId, productId, sku, now);
    return true;
  }

  /**
   * Whether the product is a favourite. With a configuration, that configuration or the product
   * as a whole counts; without one, any of its configurations does.
   */
  check(userId: number, productId: number, sku: string | undefined): boolean {
    const row =
      sku === undefined
        ? prepared(
            this.db,
            'SELECT 1 FROM favorites WHERE user_id = ? AND product_id = ? LIMIT 1',
          ).get(userId, productId)
        : prepared(
            this.db,
            `SELECT 1 FROM favorites WHERE user_id = ? AND product_id = ? AND sku IN (?, '')
               LIMIT 1`,
          ).get(userId, productId, sku);
    return row !== undefined;
  }

  /** When the user first marked the product, if it is a favourite. */
  since(userId: number, productId: number): number | undefined {
    const row = prepared(
      this.db,
      'SELECT MIN(created) AS created FROM favorites WHERE user_id = ? AND product_id = ?',
    ).get(userId, productId) as { created: number | null };
    return row.created ?? undefined;
  }

  /** One entry per product, tracked since its first favourite, oldest first. */
  list(userId: number): ListEntry[] {
    return prepared(
      this.db,
      `SELECT product_id AS productId, MIN(created) AS created FROM favorites
         WHERE user_id = ? GROUP BY product_id ORDER BY created, product_id`,
    ).all(userId) as ListEntry[];
  }

  remove(userId: number, productId: number): number {
    return prepared(this.db, 'DELETE FROM favorites WHERE user_id = ? AND product_id = ?').run(
      userId,
      productId,
    ).changes;
  }

  /** Users who keep the product among favourites. */
  userIdsOf(productId: number): number[] {
    return (
      prepared(
        this.db,
        'SELECT DISTINCT user_id AS userId FROM favorites WHERE product_id = ?',
      ).all(productId) as { userId: number }[]
    ).map((row) => row.userId);
  }

  /** Products that someone keeps among favourites. */
  watchedProductIds(): number[] {
    return (
      prepared(
        this.db,
        'SELECT DISTINCT product_id AS productId FROM favorites ORDER BY product_id',
      ).all() as { productId: number }[]
    ).map((row) => row.productId);
  }

  all(): { uuid: string; productId: number; sku: string; created: number }[] {
    return prepared(
      this.db,
      `SELECT users.uuid AS uuid, product_id AS productId, sku, favorites.created AS created
         FROM favorites JOIN users ON users.id = favorites.user_id
         ORDER BY favorites.created DESC LIMIT 200`,
    ).all() as { uuid: string; productId: number; sku: string; created: number }[];
  }
}

/** Products a user looked up; a new lookup moves the entry to the time of that lookup. */
export class History {
  constructor(private readonly db: Db) {}

  add(userId: number, productId: number, now: number): void {
    prepared(
      this.db,
      `INSERT INTO history (user_id, product_id, created) VALUES (?, ?, ?)
         ON CONFLICT (user_id, product_id) DO UPDATE SET created = excluded.created`,
    ).run(userId, productId, now);
  }

  get(userId: number, productId: number): ListEntry | undefined {
    return prepared(
      this.db,
      'SELECT product_id AS productId, created FROM history WHERE user_id = ? AND product_id = ?',
    ).get(userId, productId) as ListEntry | undefined;
  }

  /** Newest last. */
  list(userId: number): ListEntry[] {
    return prepared(
      this.db,
      `SELECT product_id AS productId, created FROM history WHERE user_id = ?
         ORDER BY created, product_id`,
    ).all(userId) as ListEntry[];
  }

  remove(userId: number, productId: number): number {
    return prepared(this.db, 'DELETE FROM history WHERE user_id = ? AND product_id = ?').run(
      userId,
      productId,
    ).changes;
  }
}
