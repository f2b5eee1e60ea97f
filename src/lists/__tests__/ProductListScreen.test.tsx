/*
 * Opens the product list with records passed as route params and checks rows, labels, navigation
 * and the empty panel. `openProductList` starts on the coupons route, so the back arrow has
 * somewhere to return to, and hands back the tracking mock. Several inputs are malformed on
 * purpose of the case, such as a missing id, a numeric title or entries that are not objects, and
 * the screen has to draw or skip them without failing.
 */
import '../../../test/platformMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenEnum } from '../../navigation/routes';
import { renderListScreens } from './listHarness';
import { currentRoute, go, product } from './listTestKit';

/**
 * `products` is `unknown` so that a test can pass what the route's own type would refuse; the cast
 * below lets it through.
 */
function openProductList(products: unknown) {
  const track = jest.fn();
  renderListScreens({ first: ScreenEnum.DrawerCoupons, analytics: { track } });
  go(ScreenEnum.ProductList, products as object);
  return track;
}

describe('product list screen', () => {
  it('shows the records in the message order, a record without id as product 0', () => {
    const nameless = { title: 'no id at all', price: { priceValue: 3 } };
    const track = openProductList([product(30, 'zebra mug'), nameless, product(10, 'apple case')]);

    expect(screen.getByText('Price changed')).toBeTruthy();
    // The pattern picks out the three product rows and leaves other buttons, such as "Back",
    // aside.
    const rows = screen.getAllByRole('button', { name: /mug|id at all|case/i });
    // Each row is spoken as its title and the price the card shows.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Zebra mug, $30.00',
      'No id at all, $3.00',
      'Apple case, $10.00',
    ]);
    // The id 0 can be seen only in the props. The lookup throws when nothing matches, so it is
    // itself the check.
    expect(screen.UNSAFE_getAllByProps({ id: 0 })).not.toHaveLength(0);

    fireEvent.press(rows[1]!);
    expect(currentRoute()?.name).toBe(ScreenEnum.Product);
    // The fallback id must not leak into the record: the product route gets it just as it came,
    // still without an id.
    expect(currentRoute()?.params).toEqual(nameless);
    expect(track.mock.calls).toEqual([['ProductsScreen:Open']]);
  });

  it('draws the card without the figures a record lacks and returns with the back arrow', () => {
    openProductList([
      product(1, 'plain', { rating: null, orders: null, reviews: null }),
      product(2, 'rated', { rating: 4.8, orders: 15320 }),
    ]);
    expect(screen.getByText('4.8')).toBeTruthy();
    expect(screen.getByText('15.3K')).toBeTruthy();
    // The pattern takes bare figures, so prices with their "$" do not count. The two matches are
    // "4.8" and "15.3K", from 15320; the null figures of the first record and the absent reviews
    // of the second must add none, not even a 0.
    expect(screen.getAllByText(/^\d+(\.\d)?K?$/)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()?.name).toBe(ScreenEnum.DrawerCoupons);
  });

  it('names a record whose title is not a text as a product instead of failing', () => {
    openProductList([{ ...product(5, 'x'), title: 12345 }, product(6, 'kettle')]);
    expect(screen.getByRole('button', { name: /^Product, / })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Kettle, / })).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['a list of things that are not records', [null, 'x', 7]],
  ])('shows the empty panel for %s', (_, products) => {
    // Null, a string and a number are all left out, so the second case ends up with no rows, just
    // like the empty list.
    openProductList(products);
    expect(screen.getByText("It's empty here so far :(")).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
