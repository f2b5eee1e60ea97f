/*
 * Checks amountNumber, which turns a discount as written into the number that chipCodes sorts by,
 * first over a table of notations and then in a real sort.
 */
import { amountNumber } from '../couponValues';

describe('amountNumber', () => {
  it.each([
    ['15% OFF', 15],
    ['$5 OFF', 5],
    ['%20', 20],
    // Grouping as each language writes it.
    ['2\u00a0000\u00a0₽', 2000],
    ['1\u202f500 €', 1500],
    ['1.200\u00a0€', 1200],
    ['$1,234.50', 1234.5],
    ['1.234,5 €', 1234.5],
    ["CHF 1'250", 1250],
    // Fractions.
    ['18,40\u00a0€', 18.4],
    ['12.9', 12.9],
    ['0.456', 0.456],
    [7, 7],
    ['free', Number.NaN],
    [null, Number.NaN],
  ])('reads %p as %p', (text, number) => {
    // toBe compares with Object.is, so a NaN result matches the NaN rows.
    expect(amountNumber(text)).toBe(number);
  });

  it('orders Russian amounts by their value, not by their first digits', () => {
    const amounts = ['1\u00a0000\u00a0₽', '500\u00a0₽', '1\u00a0500\u00a0₽'];
    // The amounts read as 1000, 500 and 1500. Cut off at the first space they would be 1, 500 and
    // 1, which puts 500 last.
    expect([...amounts].sort((a, b) => amountNumber(a) - amountNumber(b))).toEqual([
      '500\u00a0₽',
      '1\u00a0000\u00a0₽',
      '1\u00a0500\u00a0₽',
    ]);
  });
});
