/*
 * Runs the coupon screen inside the whole app against a fake backend and checks paging, tabs,
 * filters, pull to refresh and the loading, failed and empty states. A test renders the app, fires
 * events on the list or the filter sheet, then reads the screen and the queries the server
 * recorded. Some tests hold requests back to look at the screen before an answer arrives. Draw
 * counts are shared by the whole suite and start empty in each test.
 */
import '../../../../test/platformMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { commonRecord, holdRequests, sellerRecord } from '../../../../test/couponHarness';
import type { RouteHandler } from '../../../../test/fakeBackend';
import { REGISTERED_USER, renderApp } from '../../../../test/render';
import type { CouponRecord } from '../../types';

// Counts how often each seller card is drawn, to see that appending leaves shown cards alone.
const mockDraws = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock", so `mockDraws` must keep that prefix.
jest.mock('../../cards/SellerCoupon', () => {
  const actual = jest.requireActual('../../cards/SellerCoupon');
  return {
    SellerCoupon(props: { record: CouponRecord }) {
      const id = props.record._id ?? '';
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
      // The real card is called as a function, not rendered as an element, so its hooks belong to
      // this wrapper and redraws caused by its own state are counted too.
      return actual.SellerCoupon(props);
    },
  };
});

// Tests reuse ids such as s-1, so counts left from an earlier test would be mixed into the next.
beforeEach(() => mockDraws.clear());

/**
 * Has to equal the page length the app asks for, since the second request is expected at skip 25.
 */
const PAGE = 25;

/**
 * Numbering starts at `from`: sellers(1, 3) gives s-1, s-2 and s-3.
 */
const sellers = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    sellerRecord({ _id: `s-${from + index}`, title: `Seller coupon ${from + index}` }),
  );

/** A coupon base holding `sellerCount` seller coupons and no common ones. */
function sellerBase(sellerCount: number, extra: Record<string, RouteHandler> = {}) {
  // `extra` is spread after the default handler, so a test can add routes or replace the seller
  // one.
  const all = sellers(1, sellerCount);
  return {
    'GET coupons /': ({ url }: { url: URL }) => {
      // With 30 coupons, skip 0 gives 25 records and skip 25 the last 5; a skip past the end gives
      // an empty page.
      const skip = Number(url.searchParams.get('skip'));
      return { data: all.slice(skip, skip + PAGE) };
    },
    ...extra,
  };
}

const list = () => screen.getByTestId('coupon-list');
/**
 * The query form returns an empty array when nothing matches, which lets tests assert a count of
 * 0.
 */
const skeletons = () => screen.queryAllByTestId('card-skeleton-image');
/**
 * Searches within the sheet, so a Close button elsewhere cannot be pressed by mistake.
 */
const closeFilters = () =>
  fireEvent.press(
    within(screen.getByTestId('filters-sheet')).getByRole('button', { name: 'Close' }),
  );
/**
 * Counts requests to the seller source only; those for common coupons are recorded under their own
 * route.
 */
const sellerCalls = (server: ReturnType<typeof renderApp>['server']) =>
  server.callsTo('GET coupons /').map((call) => new URL(call.url).searchParams);

/**
 * Waits for the first seller coupon, so the backend passed in must serve one with that title on
 * page 1.
 */
async function renderScreen(backend: Record<string, RouteHandler>) {
  const rendered = renderApp({ backend });
  await screen.findByText('Seller coupon 1');
  return rendered;
}

describe('CouponsScreen', () => {
  it('shows the five skeletons while page 1 loads and keeps the list while a later one does', async () => {
    const { server } = renderApp({ backend: sellerBase(30) });
    // The text "/coupons/?" fits the seller address but not "/coupons/common/?", so one request is
    // held per page.
    const hold = holdRequests((url) => url.includes('/coupons/?'));
    await waitFor(() => expect(hold.count).toBe(1));
    expect(skeletons()).toHaveLength(5);
    await act(async () => hold.release());
    await screen.findByText('Seller coupon 1');
    expect(skeletons()).toHaveLength(0);

    fireEvent(list(), 'endReached');
    // The hold outlasts its first release and catches page 2 as well, which freezes the screen in
    // mid-load again.
    await waitFor(() => expect(hold.count).toBe(1));
    expect(skeletons()).toHaveLength(0);
    expect(screen.getByText('Seller coupon 1')).toBeTruthy();
    await act(async () => hold.release());
    expect(sellerCalls(server).map((query) => query.get('skip'))).toEqual(['0', '25']);
  });

  it.each([
    ['answered with nothing', {}, 'No coupons found'],
    [
      'failed',
      {
        'GET coupons /': () => ({ status: 500, text: 'down' }),
        'GET coupons /common/': () => ({ status: 500, text: 'down' }),
      },
      "Couldn't load. Check your connection.",
    ],
  ])(
    'a first start shows the skeletons, not the empty text, until page 1 has %s',
    async (_, backend, outcome) => {
      // Without the stored ids the app starts as a new user and has to register first.
      const { uuid: _id, registeredUuid: _registered, ...storage } = REGISTERED_USER;
      renderApp({ storage, backend });
      const empty = () => screen.queryByText('No coupons found');
      // Page 1 goes out beside the registration; each is held while the screen is looked at.
      const registration = holdRequests((url) => url.endsWith('/user'));
      // The optional group covers both sources, so page 1 accounts for two held requests.
      const page = holdRequests((url) => /\/coupons\/(common\/)?\?/.test(url));
      await waitFor(() => expect([registration.count, page.count]).toEqual([1, 2]));
      expect(skeletons()).toHaveLength(5);
      expect(empty()).toBeNull();

      // Answers without an id yet are not shown.
      await act(async () => page.release());
      expect(skeletons()).toHaveLength(5);
      expect(empty()).toBeNull();

      await act(async () => registration.release());
      // A failed early answer is asked for again, and that request is held too.
      await waitFor(() => {
        // Released on every retry of the wait, because a repeated request may go out after an
        // earlier release.
        page.release();
        expect(screen.getByText(outcome)).toBeTruthy();
      });
      expect(skeletons()).toHaveLength(0);
    },
  );

  it('asks for no page after one in which both sources sent fewer than 25', async () => {
    // Page 1 has 25 seller coupons and page 2 only 5, with no common ones, so page 2 is the short
    // page that ends the loading.
    const { server } = await renderScreen(sellerBase(30));
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(sellerCalls(server)).toHaveLength(2));
    // An empty act lets pending answers and state updates settle, so the next end-of-list event
    // meets a finished page 2. The one after it gives an unwanted third request time to appear.
    await act(async () => undefined);
    fireEvent(list(), 'endReached');
    await act(async () => undefined);
    expect(sellerCalls(server)).toHaveLength(2);
  });

  it('leaves the cards already shown alone when a page is appended', async () => {
    await renderScreen(sellerBase(50));
    // A copy is needed because the shared map goes on counting while page 2 is added.
    const drawnFirst = new Map(mockDraws);
    expect(drawnFirst.size).toBeGreaterThan(0);
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(mockDraws.size).toBeGreaterThanOrEqual(drawnFirst.size));
    await act(async () => undefined);
    // Cards first drawn after the append are left out; only those on screen before it must keep
    // their count.
    for (const [id, draws] of drawnFirst) expect(mockDraws.get(id)).toBe(draws);
  });

  it('loads page 1 of a pressed tab, the selected one too', async () => {
    const { server } = await renderScreen(sellerBase(3));
    fireEvent.press(screen.getByRole('tab', { name: 'Offers' }));
    await waitFor(() =>
      expect(server.callsTo('GET coupons /common/').at(-1)?.url).toContain('type=offer'),
    );
    // Offers come from the common source only.
    expect(sellerCalls(server)).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Offers' }));
    // One call comes from the first load, which asks both sources, and one from each of the two
    // presses.
    await waitFor(() => expect(server.callsTo('GET coupons /common/')).toHaveLength(3));
    await screen.findByText('No coupons found');
  });

  it('reloads page 1 with the filters of the sheet, and without a chip once it is pressed', async () => {
    const { server } = await renderScreen(
      sellerBase(3, {
        'GET coupons /categories/': () => ({
          data: [{ originalTitle: 'Phones', translateTitle: 'phones' }],
          count: 1,
        }),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show filters' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Phones' }));
    closeFilters();
    // The checkbox shows `originalTitle`, while the query carries `translateTitle`.
    await waitFor(() => expect(sellerCalls(server).at(-1)?.get('category')).toBe('phones'));

    const chip = await screen.findByRole('button', { name: 'Phones\u00a0\u00a0\u00a0☓' });
    fireEvent.press(chip);
    // The three calls are the first load, the filtered one and the one after the chip is pressed.
    await waitFor(() => expect(sellerCalls(server)).toHaveLength(3));
    // `get` gives null only for a parameter that is not there, so the category must be left out,
    // not sent empty.
    expect(sellerCalls(server).at(-1)?.get('category')).toBeNull();
    await screen.findByText('Seller coupon 1');
    expect(screen.queryByRole('button', { name: /☓$/ })).toBeNull();
  });

  it('shows an amount filter whose option is gone with an empty amount', async () => {
    // The handler reads this variable when it answers, so assigning a new list changes later
    // answers only.
    let options = [5, 10];
    await renderScreen(
      sellerBase(3, {
        'GET coupons /discountAmount/': () => ({
          data: options.map((value) => ({ sourceValue: value, sourceCurrency: 'USD' })),
        }),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show filters' }));
    // The $5 option is already loaded by now; the next answer lacks it, leaving the chosen filter
    // without a matching option.
    options = [10];
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Promo codes from $5 ' }));
    await screen.findByRole('checkbox', { name: 'Discount from:  ' });
    closeFilters();
    expect(
      await screen.findByRole('button', { name: 'Discount from:  \u00a0\u00a0\u00a0☓' }),
    ).toBeTruthy();
  });

  it('turns the pull indicator off again when a pull starts no load', async () => {
    // A first start that could not store its new user id runs without one.
    const { uuid: _, ...storage } = REGISTERED_USER;
    const app = renderApp({ storage });
    // Makes the write of the new user id fail, so the app carries on without one.
    app.storage.fail(['multiSet']);
    await screen.findByText('No coupons found');
    const pull = () => within(list()).UNSAFE_getByType(RefreshControl);
    // Calls the control's handler directly in place of a pull gesture.
    act(() => pull().props.onRefresh());
    // With no user id no load starts, so the indicator cannot rely on the end of a load to switch
    // it off.
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
  });

  it('shows the empty state under the chips when nothing matches', async () => {
    // Both sources read this flag on each request; if only one went empty, the other's records
    // would still fill the list.
    let hasCoupons = true;
    await renderScreen({
      'GET coupons /': () => ({ data: hasCoupons ? sellers(1, 2) : [] }),
      'GET coupons /common/': () => ({ data: hasCoupons ? [commonRecord()] : [] }),
      'GET coupons /categories/': () => ({
        data: [{ originalTitle: 'Phones', translateTitle: 'phones' }],
      }),
    });
    // Within a page, common records come first.
    const titles = screen.getAllByText(/^(Save|Seller coupon)/).map((text) => text.props.children);
    expect(titles).toEqual(['Save 10% OFF on $20+', 'Seller coupon 1', 'Seller coupon 2']);

    hasCoupons = false;
    fireEvent.press(screen.getByRole('button', { name: 'Show filters' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Phones' }));
    closeFilters();
    expect(await screen.findByText('No coupons found')).toBeTruthy();
    // The chip has to stay, as it lets the user remove the filter that emptied the list.
    expect(screen.getByRole('button', { name: 'Phones\u00a0\u00a0\u00a0☓' })).toBeTruthy();
  });
});
