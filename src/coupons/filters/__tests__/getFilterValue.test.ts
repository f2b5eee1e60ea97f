/*
 * Checks the label for each kind of filter, then the month label under different time zones.
 * Amounts arrive already formatted, so "50" with no formatted amount leaves only the trailing
 * space.
 */
import { getFilterValue } from '../getFilterValue';

describe('getFilterValue', () => {
  const year = new Date().getFullYear();

  it.each([
    ['category', 'Phones', '', 'Phones'],
    ['category', { originalTitle: 'Shoes', translateTitle: 'shoes' }, '', 'Shoes'],
    ['discountAmount', '5', '$5', '$5 '],
    ['purchaseAmount', '50', '', ' '],
    ['seller', 'Anker', '', 'Anker'],
    ['date', 3, '', ''],
    ['colour', 'red', '', ''],
  ])('labels a "%s" filter of %j', (key, value, amount, label) => {
    expect(getFilterValue(key, value, amount)).toBe(label);
  });

  // Midnight UTC on 1 March is still February in Pago Pago, so a label written in local time would
  // name the wrong month there.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'])(
    'names the month of "03" in the interface language whatever the time zone (%s)',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(getFilterValue('date', '03', '', 'en')).toBe(`March ${year}`);
        expect(getFilterValue('date', '03', '', 'de')).toBe(`März ${year}`);
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});
