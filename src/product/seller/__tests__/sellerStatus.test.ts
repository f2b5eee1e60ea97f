/*
 * Checks how seller ratings turn into what the trust panel shows. Single scores and statuses are
 * mapped first, then whole rating objects go through `getSellerCriteria`, and the statuses it
 * gives are handed on to `findMostFrequentType` for the overall level. Expected colours are read
 * from the palette, so a changed shade alone breaks no test.
 */
import { palette } from '../../../components/palette';
import { createTranslator } from '../../../localization';
import {
  countTypes,
  findMostFrequentType,
  getSellerCriteria,
  percentageToColor,
  statusToColor,
} from '../sellerStatus';

const t = createTranslator('en');
/**
 * `default` is a reserved word, so it can be bound only under another name.
 */
const { success: green, warning: amber, danger: red, default: plain } = palette;

describe('percentageToColor', () => {
  // The rows sit on both sides of each bound: 4.5 and 4 belong to the upper band, and 3 already
  // leaves the red one. NaN fails every comparison, `score < 3` included, so it ends in the plain
  // branch.
  it.each([
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [4.5, 'high', green],
    [5, 'high', green],
    [4.49, 'medium', amber],
    [4, 'medium', amber],
    [3.99, 'low', plain],
    [3, 'low', plain],
    [2.99, 'low', red],
    [0, 'low', red],
    [Number.NaN, 'low', plain],
    ['4.8', 'low', plain],
  ])('%p is %p in %p', (score, status, color) => {
    expect(percentageToColor(score)).toBe(status);
    expect(percentageToColor(score, 'color')).toBe(color);
  });
});

describe('statusToColor and findMostFrequentType', () => {
  // "low" is red here, while a score of 3.5 is "low" in the plain colour: the status alone no
  // longer tells the two apart.
  it.each([
    ['high', green],
    ['medium', amber],
    ['low', red],
    ['other', plain],
    [undefined, undefined],
  ])('%p is drawn in %p', (status, color) => {
    expect(statusToColor(status)).toBe(color);
  });

  // A tie is settled by rank, not by place in the list. With high 1, medium 2, low 2, medium beats
  // high, and low's 2 is not greater than 2, so medium stays.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [['other'], undefined],
    [['low', 'medium', 'medium'], 'medium'],
    [['low', 'high'], 'high'],
    [['medium', 'low'], 'medium'],
    [['low', 'low', 'high', 'medium', 'medium'], 'medium'],
    [['low', 'low', 'high'], 'low'],
  ])('%p gives %p', (statuses, level) => {
    expect(findMostFrequentType(statuses)).toBe(level);
  });

  it('counts each status from zero', () => {
    // The undefined entry and "x" add no key, and medium is present as 0.
    expect(countTypes(['high', 'low', 'high', undefined, 'x'])).toEqual({
      high: 2,
      medium: 0,
      low: 1,
    });
  });
});

describe('seller criteria', () => {
  // The last column follows from the statuses: four "high" and one "medium" give "high". Colour
  // and status can part ways, as 7 percent of dissatisfied buyers is red yet "high".
  it.each([
    [
      'five criteria, kept in key order',
      { described: 4.8, communication: 4.6, shippingSpeed: 4.2, sinceFrom: 3, negative: 2.1 },
      ['described', 'communication', 'shippingSpeed', 'sinceFrom', 'negative'],
      ['high', 'high', 'medium', 'high', 'high'],
      [green, green, amber, green, green],
      'high',
    ],
    [
      'a new seller',
      { described: 4.2, communication: 4.1, sinceFrom: 0.5 },
      ['described', 'communication', 'sinceFrom'],
      ['medium', 'medium', 'low'],
      [amber, amber, red],
      'medium',
    ],
    [
      'a tie',
      { described: 4.7, communication: 4.2 },
      ['described', 'communication'],
      ['high', 'medium'],
      [green, amber],
      'high',
    ],
    ['a middling score', { described: 3.5 }, ['described'], ['low'], [plain], 'low'],
    ['many dissatisfied buyers', { negative: 7 }, ['negative'], ['high'], [red], 'high'],
    ['one full year', { sinceFrom: 1 }, ['sinceFrom'], ['high'], [green], 'high'],
    ['only zeros', { negative: 0, described: 0 }, [], [], [], undefined],
    [
      'a zero beside a score',
      { negative: 0, described: 4.9 },
      ['described'],
      ['high'],
      [green],
      'high',
    ],
  ])('%s', (_case, detailed, keys, statuses, colors, level) => {
    const criteria = getSellerCriteria(detailed, t);
    expect(criteria.map((c) => c.key)).toEqual(keys);
    expect(criteria.map((c) => c.status)).toEqual(statuses);
    expect(criteria.map((c) => c.color)).toEqual(colors);
    expect(findMostFrequentType(criteria.map((c) => c.status))).toBe(level);
  });

  it('writes the labels, the share of dissatisfied buyers among them', () => {
    const labels = getSellerCriteria({ negative: 7, sinceFrom: 0.5, shippingSpeed: 4.6 }, t).map(
      (c) => c.label,
    );
    expect(labels).toEqual([
      t('product.screen.seller.negative', { value: 7 }),
      'Seller has been on the platform for less than 1 year',
      'Seller ships orders promptly',
    ]);
    // The first label above is compared with the translator's own output, so this pins the actual
    // text and the inserted 7.
    expect(labels[0]).toMatch(/^7% of buyers/);
  });

  // `toString` is an own key of this input but only an inherited one of the label table, so the
  // own-property check has to reject it.
  it.each([
    ['no object', null],
    ['a list', [4.9]],
    ['text', 'high'],
    ['unknown and inherited names', { toString: 4.9, speed: 4.9, described: { score: 4 } }],
  ])('ignores %s', (_case, detailed) => {
    expect(getSellerCriteria(detailed, t)).toEqual([]);
  });
});
