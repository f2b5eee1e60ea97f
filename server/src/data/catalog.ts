import type { Executor } from '../db/database';
import { query } from '../db/queries';
import { madeUpProduct, type ProductSeed } from '../fixtures/madeUp';
import {
  buildRecord,
  type CatalogProduct,
  type Histories,
  type PricePointRow,
  type ProductRecord,
  type RecordContext,
} from './model';

export interface CatalogEntry {
  product: CatalogProduct;
  unavailable: boolean;
}

/** Spacing of the seeded price points: one every three days, the last one an hour ago. */
const POINT_SPACING = 3 * 24 * 60 * 60 * 1000;
const LAST_POINT_AGE = 60 * 60 * 1000;
/** Ids per `IN` list: far below either engine's limit on parameters. */
const BATCH = 500;

/** The lock key of a product, taken by a transaction that may add it to the catalog. */
export const productKey = (id: number) => `product:${id}`;

function chunks<T>(items: readonly T[]): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += BATCH) {
    result.push(items.slice(start, start + BATCH));
  }
  return result;
}

function entryOf(row: { id: number; data: string; unavailable: number }): CatalogEntry {
  return {
    product: { ...(JSON.parse(row.data) as CatalogProduct), id: row.id },
    unavailable: row.unavailable === 1,
  };
}

const productsByIds = query((q, { ids }: { ids: number[] }) =>
  q.selectFrom('products').select(['id', 'data', 'unavailable']).where('id', 'in', ids),
);

const pointsByProducts = query((q, { ids }: { ids: number[] }) =>
  q
    .selectFrom('price_points')
    .select(['product_id', 'sku', 'at', 'value'])
    .where('product_id', 'in', ids)
    .orderBy('product_id')
    .orderBy('at')
    .orderBy('id'),
);

/** Products and their price histories. Callers run writes inside their own transaction. */
export class Catalog {
  constructor(
    private readonly db: Executor,
    private readonly now: () => number,
  ) {}

  async get(id: number): Promise<CatalogEntry | undefined> {
    const row = await productsByIds.first(this.db, { ids: [id] });
    return row && entryOf(row);
  }

  /** The entries of many products in one query per batch, by id. */
  async getMany(ids: readonly number[]): Promise<Map<number, CatalogEntry>> {
    const found = new Map<number, CatalogEntry>();
    for (const part of chunks([...new Set(ids)])) {
      const rows = await productsByIds.rows(this.db, { ids: part });
      for (const row of rows) found.set(row.id, entryOf(row));
    }
    return found;
  }

  /**
   * The entry for an id; an id the catalog never saw gets its made-up product, kept from now on.
   * Run under the product's lock, so that two first lookups add it once.
   */
  async ensure(id: number): Promise<CatalogEntry> {
    const known = await this.get(id);
    if (known) return known;
    await this.insert(madeUpProduct(id), true);
    return (await this.get(id)) as CatalogEntry;
  }

  async insert(seed: ProductSeed, generated = false): Promise<void> {
    const { prices, skuPrices, unavailable, ...product } = seed;
    const { id, ...data } = product;
    const now = this.now();
    await this.db
      .insertInto('products')
      .values({
        id,
        data: JSON.stringify(data),
        unavailable: unavailable ? 1 : 0,
        generated: generated ? 1 : 0,
        created: now,
      })
      .execute();
    const series: [string, number[]][] = [['', prices ?? []], ...Object.entries(skuPrices ?? {})];
    const points = series.flatMap(([sku, values]) =>
      values.map((value, index) => ({
        product_id: id,
        sku,
        at: now - ((values.length - 1 - index) * POINT_SPACING + LAST_POINT_AGE),
        value,
      })),
    );
    for (const part of chunks(points)) {
      await this.db.insertInto('price_points').values(part).execute();
    }
  }

  async histories(id: number): Promise<Map<string, PricePointRow[]>> {
    return (await this.historiesOf([id])).get(id) ?? new Map();
  }

  /** The histories of many products, in one query per batch. */
  async historiesOf(ids: readonly number[]): Promise<Map<number, Map<string, PricePointRow[]>>> {
    const byProduct = new Map<number, Map<string, PricePointRow[]>>();
    for (const part of chunks([...new Set(ids)])) {
      const rows = await pointsByProducts.rows(this.db, { ids: part });
      for (const row of rows) {
        let histories = byProduct.get(row.product_id);
        if (!histories) {
          histories = new Map();
          byProduct.set(row.product_id, histories);
        }
        const list = histories.get(row.sku) ?? [];
        list.push({ at: row.at, value: row.value });
        histories.set(row.sku, list);
      }
    }
    return byProduct;
  }

  async addPoints(
    points: readonly { productId: number; sku: string; at: number; value: number }[],
  ): Promise<void> {
    for (const part of chunks(points)) {
      await this.db
        .insertInto('price_points')
        .values(
          part.map((point) => ({
            product_id: point.productId,
            sku: point.sku,
            at: point.at,
            value: point.value,
          })),
        )
        .execute();
    }
  }

  async record(
    entry: CatalogEntry,
    context: RecordContext,
    histories?: Histories,
  ): Promise<ProductRecord> {
    return buildRecord(
      entry.product,
      histories ?? (await this.histories(entry.product.id)),
      context,
    );
  }

  /** Ids of the products on sale, in id order. */
  async availableIds(): Promise<number[]> {
    const rows = await this.db
      .selectFrom('products')
      .select('id')
      .where('unavailable', '=', 0)
      .orderBy('id')
      .execute();
    return rows.map((row) => row.id);
  }

  async count(): Promise<number> {
    const row = await this.db
      .selectFrom('products')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }
}
