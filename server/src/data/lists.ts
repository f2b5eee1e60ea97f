import { sql } from 'kysely';

import type { Executor } from '../db/database';
import { query } from '../db/queries';

export interface ListEntry {
  productId: number;
  created: number;
}

/** The lock key of one favourite, taken by the transaction that toggles it. */
export const favoriteKey = (userId: string, productId: number, sku: string) =>
  `favorite:${userId}:${productId}:${sku}`;

interface Favorite {
  userId: number;
  productId: number;
  sku: string;
}

const removeFavorite = query((q, { userId, productId, sku }: Favorite) =>
  q
    .deleteFrom('favorites')
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .where('sku', '=', sku),
);

const addFavorite = query((q, { userId, productId, sku, now }: Favorite & { now: number }) =>
  q.insertInto('favorites').values({ user_id: userId, product_id: productId, sku, created: now }),
);

const firstFavorite = query((q, { userId, productId }: { userId: number; productId: number }) =>
  q
    .selectFrom('favorites')
    .select((eb) => eb.fn.min('created').as('created'))
    .where('user_id', '=', userId)
    .where('product_id', '=', productId),
);

const favoriteList = query((q, { userId }: { userId: number }) =>
  q
    .selectFrom('favorites')
    .select((eb) => ['product_id as productId', eb.fn.min('created').as('created')])
    .where('user_id', '=', userId)
    .groupBy('product_id')
    .orderBy(sql`2`)
    .orderBy('product_id'),
);

const addHistory = query(
  (q, { userId, productId, now }: { userId: number; productId: number; now: number }) =>
    q
      .insertInto('history')
      .values({ user_id: userId, product_id: productId, created: now })
      .onConflict((conflict) =>
        conflict
          .columns(['user_id', 'product_id'])
          .doUpdateSet((eb) => ({ created: eb.ref('excluded.created') })),
      ),
);

/** Favourites, keyed by user, product and configuration (`sku`, '' for the product as a whole). */
export class Favorites {
  constructor(private readonly db: Executor) {}

  /** Flips the favourite and tells whether it is one now; run under the favourite's lock. */
  async toggle(userId: number, productId: number, sku: string, now: number): Promise<boolean> {
    const removed = await removeFavorite.run(this.db, { userId, productId, sku });
    if (Number(removed.numAffectedRows ?? 0) > 0) return false;
    await addFavorite.run(this.db, { userId, productId, sku, now });
    return true;
  }

  /**
   * Whether the product is a favourite. With a configuration, that configuration or the product
   * as a whole counts; without one, any of its configurations does.
   */
  async check(userId: number, productId: number, sku: string | undefined): Promise<boolean> {
    let query = this.db
      .selectFrom('favorites')
      .select(sql<number>`1`.as('found'))
      .where('user_id', '=', userId)
      .where('product_id', '=', productId);
    if (sku !== undefined) query = query.where('sku', 'in', [sku, '']);
    return (await query.limit(1).executeTakeFirst()) !== undefined;
  }

  /** When the user first marked the product, if it is a favourite. */
  async since(userId: number, productId: number): Promise<number | undefined> {
    const row = await firstFavorite.first(this.db, { userId, productId });
    return row?.created ?? undefined;
  }

  /** One entry per product, tracked since its first favourite, oldest first. */
  list(userId: number): Promise<ListEntry[]> {
    return favoriteList.rows(this.db, { userId });
  }

  async remove(userId: number, productId: number): Promise<number> {
    const result = await this.db
      .deleteFrom('favorites')
      .where('user_id', '=', userId)
      .where('product_id', '=', productId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Who keeps each of the products among favourites, and since when, in one query. */
  async watchersOf(
    productIds: readonly number[],
  ): Promise<{ userId: number; productId: number; since: number }[]> {
    if (productIds.length === 0) return [];
    return this.db
      .selectFrom('favorites')
      .select((eb) => [
        'user_id as userId',
        'product_id as productId',
        eb.fn.min('created').as('since'),
      ])
      .where('product_id', 'in', [...new Set(productIds)])
      .groupBy(['user_id', 'product_id'])
      .orderBy('product_id')
      .orderBy('user_id')
      .execute();
  }

  /** Products that someone keeps among favourites. */
  async watchedProductIds(): Promise<number[]> {
    const rows = await this.db
      .selectFrom('favorites')
      .select('product_id')
      .distinct()
      .orderBy('product_id')
      .execute();
    return rows.map((row) => row.product_id);
  }

  all(): Promise<{ uuid: string; productId: number; sku: string; created: number }[]> {
    return this.db
      .selectFrom('favorites')
      .innerJoin('users', 'users.id', 'favorites.user_id')
      .select([
        'users.uuid as uuid',
        'favorites.product_id as productId',
        'favorites.sku as sku',
        'favorites.created as created',
      ])
      .orderBy('favorites.created', 'desc')
      .limit(200)
      .execute();
  }
}

/** Products a user looked up; a new lookup moves the entry to the time of that lookup. */
export class History {
  constructor(private readonly db: Executor) {}

  async add(userId: number, productId: number, now: number): Promise<void> {
    await addHistory.run(this.db, { userId, productId, now });
  }

  get(userId: number, productId: number): Promise<ListEntry | undefined> {
    return this.db
      .selectFrom('history')
      .select(['product_id as productId', 'created'])
      .where('user_id', '=', userId)
      .where('product_id', '=', productId)
      .executeTakeFirst();
  }

  /** Newest last. */
  list(userId: number): Promise<ListEntry[]> {
    return this.db
      .selectFrom('history')
      .select(['product_id as productId', 'created'])
      .where('user_id', '=', userId)
      .orderBy('created')
      .orderBy('product_id')
      .execute();
  }

  async remove(userId: number, productId: number): Promise<number> {
    const result = await this.db
      .deleteFrom('history')
      .where('user_id', '=', userId)
      .where('product_id', '=', productId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
