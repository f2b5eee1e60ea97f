/*
 * Pins the exact query text the two coupon serializers produce, as tables of input and expected
 * string. The rows show which parts are percent-encoded and which go out raw, and that an empty
 * list or a number such as `skip` leaves no trace.
 */
import { filtersToQueryParams, paramsToString } from '../coupons';

describe('paramsToString', () => {
  it.each([
    [{ countryCode: 'us' }, '?countryCode=us'],
    [
      { countryCode: 'us', locale: 'pt-BR', currency: 'US D' },
      '?countryCode=us&locale=pt-BR&currency=US%20D',
    ],
    [
      // Lists go out element by element, as given, in member order after the named three.
      {
        seller: ['a b', 'c'],
        countryCode: 'br',
        empty: [],
        currency: 'BRL',
        skip: 20,
        date: ['03'],
      },
      '?countryCode=br&currency=BRL&seller=a b&seller=c&date=03',
    ],
  ])('writes %p as %p', (params, text) => {
    expect(paramsToString(params)).toBe(text);
  });
});

describe('filtersToQueryParams', () => {
  it.each([
    [[], ''],
    [
      [
        {
          key: 'category',
          value: { originalTitle: 'Home & Garden', translateTitle: 'Casa & Jardim' },
        },
        { key: 'discountAmount', value: '10' },
        { key: 'seller', value: 'A=B' },
      ],
      'category=Casa%20%26%20Jardim&discountAmount=10&seller=A%3DB',
    ],
    [[{ key: 'category', value: {} }], 'category='],
  ])('writes %p as %p', (filters, text) => {
    // A category without `translateTitle` falls back to empty text but keeps its key, hence
    // `category=` in the last row.
    expect(filtersToQueryParams(filters)).toBe(text);
  });
});
