import type { ProductRecord } from '../../backend/productTypes';
import type { ProductCardProps } from '../../product/ProductCard';

/** Lists hold records as received; anything that is not an object is not drawn. */
export function isProductRecord(value: unknown): value is ProductRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** What a list row hands to its card; a record without an id still gets a card, for id 0. */
export function cardPropsOf(record: ProductRecord): ProductCardProps {
  return {
    id: numberOrUndefined(record.id) ?? 0,
    title: record.title ?? undefined,
    price: record.price ?? undefined,
    orders: record.orders ?? undefined,
    reviews: record.reviews ?? undefined,
    rating: record.rating ?? undefined,
    image: record.image ?? undefined,
    shippingMethods: record.shipping_methods ?? undefined,
  };
}

/** The product id a row deletes by; nothing for a record without a usable one. */
export function productIdOf(record: ProductRecord): number | undefined {
  const id = numberOrUndefined(record.id);
  return id === undefined || id === 0 ? undefined : id;
}

/**
 * One key per record, made of its product id, so a list redraws only the row whose record
 * changed. A list from outside may repeat an id (or lack ids); repeats get a counted suffix
 * so keys stay unique.
 */
export function productKeys(records: readonly ProductRecord[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = String(numberOrUndefined(record.id) ?? 0);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count + 1}`;
  });
}

/** A drawable record with its list key. */
export type KeyedRecord = { key: string; record: ProductRecord };

/** The drawable records of a list from outside, in its order; anything but an array is empty. */
export function keyedRecords(list: unknown): KeyedRecord[] {
  const records = (Array.isArray(list) ? list : []).filter(isProductRecord);
  const keys = productKeys(records);
  return records.map((record, index) => ({ key: keys[index] as string, record }));
}
