/*
 * Drives the filters sheet through its rows and buttons against a fake backend, then checks the
 * screen, the store or the recorded requests. `renderSheet` mounts an open sheet and returns once
 * the discounts are drawn, while `SheetThatReopens` keeps its own open state for the cases that
 * close the sheet and open it again. The platform mocks are imported first, so they run before the
 * modules under test load.
 */
import '../../../../test/platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { holdRequests, renderWithCoupons } from '../../../../test/couponHarness';
import type { RouteHandler } from '../../../../test/fakeBackend';
import { resetPlatformFakes } from '../../../../test/fakes';
import { useCouponsLoading } from '../../screen/useCouponsLoading';
import { FiltersModal, type FiltersModalProps } from '../FiltersModal';

beforeEach(() => resetPlatformFakes());

/**
 * Counts from 1, so 2 gives "Category 2" with `category-2`. The two spellings let a test tell the
 * drawn label from the value sent in a request.
 */
const categories = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    originalTitle: `Category ${index + 1}`,
    translateTitle: `category-${index + 1}`,
  }));

/**
 * Source and converted amounts are equal and both in USD, so these tests do not tell which of the
 * two a label shows.
 */
const amounts = (values: number[]) =>
  values.map((value) => ({ sourceValue: value, sourceCurrency: 'USD', value, currency: 'USD' }));

/**
 * The discounts (1, 5) and purchases (10, 50) share no value, so an amount names its list. Tests
 * spread this record and replace single routes.
 */
function backend(categoryCount = 3): Record<string, RouteHandler> {
  return {
    'GET coupons /categories/': () => ({ data: categories(categoryCount), count: categoryCount }),
    'GET coupons /discountAmount/': () => ({ data: amounts([1, 5]) }),
    'GET coupons /purchaseAmount/': () => ({ data: amounts([10, 50]) }),
  };
}

// The coupons screen asks for the options; here a stand-in does, as the sheet opens.
function SheetOnScreen(props: FiltersModalProps) {
  // `FiltersModal` requests options only in answer to a press, so without this hook its lists
  // would never fill.
  useCouponsLoading();
  return <FiltersModal {...props} />;
}

/** The screen's side: the sheet stays while its content comes and goes with each opening. */
function SheetThatReopens() {
  // Only `isOpen` changes here; the modal itself stays mounted, which is what lets its closed
  // groups and full category list survive.
  const [isOpen, setOpen] = useState(true);
  useCouponsLoading();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open filters</Text>
      </Pressable>
      <FiltersModal isOpen={isOpen} close={() => setOpen(false)} />
    </>
  );
}

async function renderSheet(routes = backend(), close = jest.fn()) {
  const rendered = renderWithCoupons(<SheetOnScreen isOpen close={close} />, { backend: routes });
  // Doubles as the signal that the discounts have loaded, so routes passed in must still offer $5
  // or this rejects.
  await screen.findByRole('checkbox', { name: 'Promo codes from $5 ' });
  return { ...rendered, close };
}

/**
 * Throws unless exactly one row matches, so the call is a check in itself. An applied category has
 * two rows and needs `getAllByRole`.
 */
const box = (name: string | RegExp) => screen.getByRole('checkbox', { name });
/**
 * A missing row reads as false, just like an unticked one, because the query returns null instead
 * of throwing.
 */
const isTicked = (name: string | RegExp) =>
  screen.queryByRole('checkbox', { name, checked: true }) !== null;

describe('FiltersModal', () => {
  // The second case sits on the limit: 8 categories fill the short list exactly, so there is
  // nothing more to offer.
  it.each([
    [20, 8, true],
    [8, 8, false],
  ])(
    'with %i categories shows %i first, with "More categories": %s',
    async (count, shown, hasMore) => {
      await renderSheet(backend(count));
      expect(screen.getAllByRole('checkbox', { name: /^Category/ })).toHaveLength(shown);
      const more = screen.queryByRole('button', { name: 'More categories' });
      expect(more !== null).toBe(hasMore);
      if (more) {
        fireEvent.press(more);
        expect(screen.getAllByRole('checkbox', { name: /^Category/ })).toHaveLength(count);
      }
    },
  );

  it('draws a category whose title is no text as an empty row', async () => {
    await renderSheet({
      ...backend(),
      'GET coupons /categories/': () => ({ data: [{ originalTitle: { en: 'x' } }], count: 1 }),
    });
    expect(screen.getByRole('checkbox', { name: '' })).toBeTruthy();
  });

  it('leaves out the category group when there are none', async () => {
    await renderSheet(backend(0));
    expect(screen.queryByText('Coupon Categories')).toBeNull();
    // Shows that the sheet was drawn, so the absent title is due to the empty group alone.
    expect(screen.getByText('Discount')).toBeTruthy();
  });

  it('keeps one discount applied and ticked after a second one is ticked', async () => {
    const { store } = await renderSheet();
    fireEvent.press(box('Promo codes from $1 '));
    // A tick starts a refresh during which the group shows placeholders, so the next row can be
    // pressed only once this one is back.
    await waitFor(() => expect(isTicked('Promo codes from $1 ')).toBe(true));
    fireEvent.press(box('Promo codes from $5 '));
    await waitFor(() => expect(isTicked('Promo codes from $5 ')).toBe(true));

    expect(store.getState().appliedFilters).toEqual([{ key: 'discountAmount', value: '5' }]);
    expect(isTicked('Promo codes from $1 ')).toBe(false);
    // This wording belongs to the active group; the amount in it is looked up from the stored '5'.
    expect(box('Discount from: $5 ')).toBeTruthy();
  });

  it('asks for the options with each tick, and ticks a category by its filter', async () => {
    const { server } = await renderSheet();
    fireEvent.press(box('Category 2'));
    await waitFor(() => expect(isTicked('Category 2')).toBe(true));
    // The first load asked for discounts too, without a filter; the last call is the one the tick
    // caused.
    const last = server.callsTo('GET coupons /discountAmount/').at(-1);
    expect(last?.url).toContain('category=category-2');
  });

  it('drops the active group, reset button and all, with the last filter', async () => {
    await renderSheet();
    fireEvent.press(box('Category 1'));
    await screen.findByRole('button', { name: 'Reset all filters' });
    // The active group's row holds the category's name too; it is the first of the two.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Category 1' })[0]);
    await waitFor(() => expect(screen.queryByText('Active filters')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Reset all filters' })).toBeNull();
  });

  it('empties the applied set with the reset button', async () => {
    const { store } = await renderSheet();
    fireEvent.press(box('Category 1'));
    // Awaited because the category tick sets the lists reloading and the amount rows give way to
    // placeholders meanwhile.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'up to $50 ' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Reset all filters' }));
    await waitFor(() => expect(screen.queryByText('Active filters')).toBeNull());
    expect(store.getState().appliedFilters).toEqual([]);
  });

  it('keeps the options of the last success when a refresh fails', async () => {
    // Read by the route at each request, so the first load succeeds and only the refresh after the
    // switch fails.
    let isFailing = false;
    const routes = {
      ...backend(),
      'GET coupons /discountAmount/': () =>
        isFailing ? { status: 500, text: '<html>' } : { data: amounts([1, 5]) },
    };
    const { store } = await renderSheet(routes);
    isFailing = true;
    await act(() => store.getState().requestFilters());
    // The awaited refresh did not reject: the failure shows in the status, while the rows come
    // from the data kept beside it.
    expect(store.getState().discountAmounts.status).toBe('error');
    expect(box('Promo codes from $1 ')).toBeTruthy();
  });

  it('shows one placeholder per applied filter while the amount labels reload', async () => {
    const { store } = await renderSheet();
    act(() => {
      store.getState().applyFilter({ key: 'discountAmount', value: '5' });
      // A seller has no option group in the sheet, yet it counts among the applied filters and so
      // adds a placeholder.
      store.getState().applyFilter({ key: 'seller', value: 'Anker' });
    });
    // Set before the refresh starts, so that only the discounts' answer is held back.
    const hold = holdRequests((url) => url.includes('/discountAmount/'));
    let refresh: Promise<void> | undefined;
    act(() => {
      // The promise is kept, not awaited, as it cannot settle before `hold.release()`.
      refresh = store.getState().requestFilters();
    });
    // Once the other lists are back, only the discounts are awaited.
    await screen.findByRole('checkbox', { name: 'up to $10 ' });
    await screen.findByRole('checkbox', { name: 'Category 1' });
    expect(screen.queryByRole('checkbox', { name: 'Discount from: $5 ' })).toBeNull();
    // One row per applied filter, and the discount group's five.
    expect(screen.getAllByTestId('checkbox-placeholder')).toHaveLength(2 + 5);
    await act(async () => {
      hold.release();
      await refresh;
    });
    expect(box('Discount from: $5 ')).toBeTruthy();
    expect(box('Seller: Anker')).toBeTruthy();
  });

  // Each case gives a name, a change and a check; the check runs before the closing and again
  // after the reopening.
  it.each<[string, () => void, () => void]>([
    [
      'all categories shown',
      () => fireEvent.press(screen.getByRole('button', { name: 'More categories' })),
      () => {
        expect(screen.getAllByRole('checkbox', { name: /^Category/ })).toHaveLength(20);
        expect(screen.queryByRole('button', { name: 'More categories' })).toBeNull();
      },
    ],
    [
      'a closed group',
      () => fireEvent.press(screen.getByRole('button', { name: 'Discount' })),
      () => {
        expect(screen.getByRole('button', { name: 'Discount', expanded: false })).toBeTruthy();
        expect(screen.queryByRole('checkbox', { name: 'Promo codes from $1 ' })).toBeNull();
        expect(screen.getByRole('checkbox', { name: 'up to $10 ' })).toBeTruthy();
      },
    ],
    [
      'a group closed and opened again',
      () => {
        // Two presses add the group to the closed set and take it out again, so the first 8 rows
        // are back.
        fireEvent.press(screen.getByRole('button', { name: 'Coupon Categories' }));
        fireEvent.press(screen.getByRole('button', { name: 'Coupon Categories' }));
      },
      () => expect(screen.getAllByRole('checkbox', { name: /^Category/ })).toHaveLength(8),
    ],
  ])('keeps %s through closing and reopening', async (_case, change, check) => {
    renderWithCoupons(<SheetThatReopens />, { backend: backend(20) });
    await screen.findByRole('checkbox', { name: 'Promo codes from $5 ' });
    change();
    // Proves that the change took effect, so the second check tests only whether it was kept.
    check();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Confirms that the content really went; otherwise the reopening would prove nothing about
    // kept state.
    expect(screen.queryByRole('checkbox', { name: /^Category/ })).toBeNull();
    fireEvent.press(screen.getByText('Open filters'));
    // Waits on a purchase row, since in one case the discount group is closed.
    await screen.findByRole('checkbox', { name: 'up to $10 ' });
    check();
  });

  it('asks the screen to close from its cross', async () => {
    const { close } = await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The mock leaves `isOpen` true, so this checks the request to close and not the sheet's
    // disappearance.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
