import '../../../test/platformMocks';

import { act, screen } from '@testing-library/react-native';

import { ScreenEnum } from '../../navigation/routes';
import { renderListScreens } from './listHarness';
import { product } from './listTestKit';

// Counts the cards drawn, to see which rows a change of the list redraws.
const drawnCards: number[] = [];
jest.mock('../../product/ProductCard', () => {
  const actual = jest.requireActual('../../product/ProductCard');
  return {
    ...actual,
    ProductCard: (props: { id?: number }) => {
      drawnCards.push(props.id ?? 0);
      return actual.ProductCard(props);
    },
  };
});

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2024-03-05T15:00:00Z');
const MANY = Array.from({ length: 300 }, (_, index) =>
  product(index + 1, `item ${index + 1}`, { created: NOW - index * (DAY / 4) }),
);

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('a long list', () => {
  it('redraws only the rows a change touches', async () => {
    const { stores } = renderListScreens({
      first: ScreenEnum.DrawerHistory,
      backend: { 'GET /history': () => MANY },
    });
    await screen.findByText('Item 1');
    // Only a window of the 300 rows is drawn at all.
    expect(new Set(drawnCards).size).toBeLessThan(40);

    drawnCards.length = 0;
    act(() => stores.history?.addHistory(product(999, 'new find', { created: NOW })));
    // Only the new card; the row that gave up its header keeps its card as drawn.
    expect(drawnCards).toEqual([999]);

    // A deletion moves every later row up; the list may draw a row at the window's edge
    // afresh, but the rows that merely moved keep their cards.
    drawnCards.length = 0;
    await act(async () => stores.history?.deleteHistory(3));
    expect(drawnCards.length).toBeLessThanOrEqual(2);
  });
});
