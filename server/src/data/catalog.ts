/*
 * Keeps products as JSON beside a few plain columns, with their prices as separate timestamped
 * points per SKU. A lookup can create a missing product on the spot, and a product record is put
 * together from the stored entry, its grouped price points and the caller's context. Seeded points
 * are dated backwards from the injected clock, while later points carry the time the caller gives.
 */
import type { Db } from '../db/database';
import { prepared } from '../db/statements';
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

/** Products and their price histories. Callers run writes inside their own transaction. */
export class Catalog {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  get(id: number): CatalogEntry | undefined {
    const row = prepared(this.db, 'SELECT data, unavailable FROM products WHERE id = ?').get(id) as
      { data: string; unavailable: number } | undefined;
    if (!row) return undefined;
    // The id comes from the argument because insert leaves it out of the JSON.
    return {
      product: { ...(JSON.parse(row.data) as CatalogProduct), id },
      unavailable: row.unavailable === 1,
    };
  }

  /** The entry for an id; an id the catalog never saw gets its made-up product, kept from now on. */
  ensure(id: number): CatalogEntry {
    const known = this.get(id);
    if (known) return known;
    this.insert(madeUpProduct(id), true);
    // Reading the row back gives the first caller the same JSON round trip that later callers get.
    return this.get(id) as CatalogEntry;
  }

  insert(seed: ProductSeed, generated = false): void {
    // Prices and availability are taken out here so that they live only in their own table and
    // column, not also in the JSON.
    const { prices, skuPrices, unavailable, ...product } = seed;
    const { id, ...data } = product;
    const now = this.now();
    prepared(
      this.db,
      'INSERT INTO products (id, data, unavailable, generated, created) VALUES (?, ?, ?, ?, ?)',
    ).run(id, JSON.stringify(data), unavailable ? 1 : 0, generated ? 1 : 0, now);
    const addPoint = prepared(
      this.db,
      'INSERT INTO price_points (product_id, sku, at, value) VALUES (?, ?, ?, ?)',
    );
    // The product's own prices form one more series beside those of the SKUs; a missing or empty
    // list adds no points.
    const series: [string, number[]][] = [['', prices ?? []], ...Object.entries(skuPrices ?? {})];
    for (const [sku, values] of series) {
      values.forEach((value, index) => {
        // Counts back from the end, so series of different lengths all finish at the same moment:
        // three values get ages of 6 days 1 hour, 3 days 1 hour and 1 hour.
        const age = (values.length - 1 - index) * POINT_SPACING + LAST_POINT_AGE;
        addPoint.run(id, sku, now - age, value);
      });
    }
  }

  histories(id: number): Map<string, PricePointRow[]> {
    const rows = prepared(
      this.db,
      'SELECT sku, at, value FROM price_points WHERE product_id = ? ORDER BY at, id',
    ).all(id) as { sku: string; at: number; value: number }[];
    const histories = new Map<string, PricePointRow[]>();
    for (const row of rows) {
      // A SKU without points gets no key, and the query's time order carries over into each list.
      const list = histories.get(row.sku) ?? [];
      list.push({ at: row.at, value: row.value });
      histories.set(row.sku, list);
    }
    return histories;
  }

  addPoint(id: number, sku: string, at: number, value: number): void {
    prepared(
      this.db,
      'INSERT INTO price_points (product_id, sku, at, value) VALUES (?, ?, ?, ?)',
    ).run(id, sku, at, value);
  }

  /**
   * Passing histories already in hand saves the query for this product's points.
   */
  record(entry: CatalogEntry, context: RecordContext, histories?: Histories): ProductRecord {
    return buildRecord(entry.product, histories ?? this.histories(entry.product.id), context);
  }

  /** Ids of the products on sale, in id order. */
  availableIds(): number[] {
    return (
      prepared(this.db, 'SELECT id FROM products WHERE unavailable = 0 ORDER BY id').all() as {
        id: number;
      }[]
    ).map((row) => row.id);
  }

  count(): number {
    return (prepared(this.db, 'SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
  }
}
