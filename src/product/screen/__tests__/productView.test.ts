/*
 * Checks the readers that decide what the product screen shows when the variant, the record and
 * the route disagree or lack data. The cases share one record with three variants: the default
 * one, one with its own prices but no picture, and one with only an id. Route values differ from
 * the record's, so an expected result also tells which source it came from.
 */
import type { ProductConfiguration, ProductRecord } from '../../../backend/productTypes';
import {
  cardFigures,
  chartPoints,
  configurationLabel,
  defaultConfiguration,
  hasSeveralConfigurations,
  shownPicture,
  shownPrice,
} from '../productView';

/**
 * Gives each value its own day, counting from 1: `history(30, 31)` puts 30 on 2024-03-01 and 31 on
 * 2024-03-02. The fixed "0" before the day keeps the dates valid for up to nine values.
 */
const history = (...values: number[]) =>
  values.map((value, day) => ({ datetime: `2024-03-0${day + 1}T12:00:00Z`, value }));

const black: ProductConfiguration = {
  sku_id_str: 'black',
  properties: [
    { id: '14', name: 'Color', value: 'Black' },
    { id: '200', name: 'Ships From', value: 'China' },
  ],
  image: 'https://img.example/black.jpg',
  price_history: history(30, 31),
};
/**
 * Has no image, so pictures fall back to the record; its last price, 39.9, differs from the
 * record's 31.
 */
const pink: ProductConfiguration = {
  sku_id_str: 'pink',
  properties: [{ id: '14', name: 'Color', value: 'Pink' }],
  price_history: history(41, 40, 39.9),
};
/**
 * With neither history, properties nor image, it exercises the fallbacks for a chosen variant.
 */
const bare: ProductConfiguration = { sku_id_str: 'bare' };

const record: ProductRecord = {
  id: 7,
  image: 'https://img.example/main.jpg',
  price: { priceValue: 31, status: 'down', changedValue: 3 },
  prices: history(33, 31),
  configurations: [black, pink, bare],
  default_sku: 'black',
};
/**
 * The price of 99 appears nowhere in the record, so seeing it proves that the route was used.
 */
const params = { id: 7, image: 'https://img.example/route.jpg', price: { priceValue: 99 } };

describe('shown price', () => {
  // Black matches `default_sku`, so its own history is skipped and the record price keeps its
  // "down" change. Bare differs from the default but has no last price, so it ends at the same
  // record price.
  it.each<[string, ProductConfiguration | undefined, object | undefined]>([
    ['no variant: the record price', undefined, record.price ?? undefined],
    ['the default variant: the record price with its change', black, record.price ?? undefined],
    ['another variant: its last point, unchanged', pink, { priceValue: 39.9, status: 'unchanged' }],
    ['a variant without history: the record price', bare, record.price ?? undefined],
  ])('%s', (_case, selected, expected) => {
    expect(shownPrice(selected, record, params)).toEqual(expected);
  });

  it('falls back to the route price, then to none', () => {
    expect(shownPrice(undefined, { id: 7 }, params)).toEqual({ priceValue: 99 });
    expect(shownPrice(undefined, null, undefined)).toBeUndefined();
  });

  it('keeps the record price when the last point has no readable value', () => {
    // The last point has no value, and the reader does not go back to the earlier 2.
    const broken = { sku_id_str: 'x', price_history: [{ value: 2 }, { datetime: 'soon' }] };
    // `toBe` asks for the very same object, so the record price must be passed through, not
    // rebuilt.
    expect(shownPrice(broken, record, params)).toBe(record.price);
  });
});

describe('shown picture and chart points', () => {
  it.each<[string, ProductConfiguration | undefined, ProductRecord | null, string | undefined]>([
    ['the variant picture', black, record, black.image ?? undefined],
    ['the record picture for a variant without one', pink, record, record.image ?? undefined],
    ['the route picture when the record has none', { image: '' }, { id: 7 }, params.image],
  ])('%s', (_case, selected, product, expected) => {
    expect(shownPicture(selected, product, params)).toBe(expected);
  });

  it('charts the chosen variant, else the record prices', () => {
    // Identity matters here too: the list is returned as it is, not as a filtered copy.
    expect(chartPoints(pink, record)).toBe(pink.price_history);
    expect(chartPoints(undefined, record)).toBe(record.prices);
    // A chosen variant without a history shows no chart rather than the product's.
    expect(chartPoints(bare, record)).toBeUndefined();
  });

  it.each<[string, unknown[]]>([
    ['an empty price list', []],
    ['points without a readable price', [{ datetime: '2024-03-01' }, { value: null }, 'x']],
  ])('draws no chart for %s', (_case, prices) => {
    expect(chartPoints(undefined, { prices } as ProductRecord)).toBeUndefined();
    // The record passed here has good prices, yet the result is still undefined: a chosen variant
    // never borrows the record's chart.
    expect(chartPoints({ price_history: prices } as ProductConfiguration, record)).toBeUndefined();
  });
});

describe('variants', () => {
  it('labels a variant by its properties', () => {
    expect(configurationLabel(black)).toBe('Color: Black | Ships From: China');
    expect(configurationLabel(undefined)).toBe('');
    expect(configurationLabel(bare)).toBe('');
  });

  it('finds the default variant and counts them, ignoring unreadable entries', () => {
    expect(defaultConfiguration(record)).toBe(black);
    // An id that matches nothing yields no variant rather than the first in the list.
    expect(defaultConfiguration({ ...record, default_sku: 'gone' })).toBeUndefined();
    expect(hasSeveralConfigurations(record)).toBe(true);
    const odd = { configurations: [black, null, 'x'] } as unknown as ProductRecord;
    // Null and 'x' are filtered out, which leaves one variant, and one is not more than one.
    expect(hasSeveralConfigurations(odd)).toBe(false);
  });
});

describe('card figures', () => {
  it('takes each figure from the record, else from the route', () => {
    // The record's rating of 0 must win over the route's 4.5, which holds because the fallback
    // uses `??` and not `||`. Reviews are absent from the record, so the route's 5 is taken.
    expect(
      cardFigures({ orders: '1 000+ sold', rating: 0 }, { id: 7, reviews: 5, rating: 4.5 }),
    ).toEqual({ orders: '1 000+ sold', reviews: 5, rating: 0 });
  });
});
