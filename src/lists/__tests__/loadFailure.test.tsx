/*
 * Checks that the coupons, favourites and history lists tell a failed load from an empty one. The
 * first group runs the same two tests over the table `LISTS`, with a backend that fails a set
 * number of times before it answers. The second covers favourites and history, where a failed
 * reload must leave the loaded entries in place under the notice.
 */
import '../../../test/platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sellerRecord } from '../../../test/couponHarness';
import type { RouteHandler } from '../../../test/fakeBackend';
import { renderApp } from '../../../test/render';
import { ScreenEnum } from '../../navigation/routes';
import { currentRoute, go, product } from './listTestKit';

const NOTICE = "Couldn't load. Check your connection.";

/** Fails the first `failures` calls (no answer, then a server error), then answers with `value`. */
function failingThen(failures: number, value: unknown): RouteHandler {
  // The count belongs to one handler, so each test starts from zero by building its own backend.
  let calls = 0;
  return () => {
    calls += 1;
    if (calls > failures) return value;
    // With `failures` 2, call 1 gives the error, call 2 the 503 and call 3 the value. With 0 the
    // first call already answers. The error is returned, not thrown, and left to the fake backend
    // to act on.
    return calls % 2 === 1 ? new Error('offline') : { status: 503, text: 'down' };
  };
}

/**
 * One entry per list, with `records` choosing between one record and an empty answer. `empty` and
 * `shown` are the texts that tell the two apart on screen.
 */
const LISTS = [
  {
    list: 'coupons',
    route: ScreenEnum.DrawerCoupons,
    empty: 'No coupons found',
    // The coupons answer wraps its records in `data`, while the other two lists answer with a bare
    // array.
    backend: (failures: number, records: boolean) => ({
      'GET coupons /': failingThen(failures, {
        data: records ? [sellerRecord({ _id: 's-1', title: 'Seller coupon 1' })] : [],
      }),
    }),
    shown: 'Seller coupon 1',
  },
  {
    list: 'favourites',
    route: ScreenEnum.DrawerFavorite,
    empty: "It's empty here so far :(",
    backend: (failures: number, records: boolean) => ({
      'GET /favorite': failingThen(failures, records ? [product(12, 'desk lamp')] : []),
    }),
    shown: 'Desk lamp',
  },
  {
    list: 'history',
    route: ScreenEnum.DrawerHistory,
    empty: "It's empty here so far :(",
    backend: (failures: number, records: boolean) => ({
      'GET /history': failingThen(failures, records ? [product(12, 'desk lamp')] : []),
    }),
    shown: 'Desk lamp',
  },
] as const;

async function open(route: ScreenEnum) {
  // The app comes to the coupons route by itself, so that case merely waits for it.
  if (route !== ScreenEnum.DrawerCoupons) go(route);
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
}

describe.each(LISTS)('the $list list', ({ route, empty, backend, shown }) => {
  it('says a failed load failed, not that the list is empty, and loads again on request', async () => {
    renderApp({ backend: backend(2, true) });
    await open(route);
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();

    // The second try fails as well (an error status this time), and says so again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first notice has to go before the next one is awaited; otherwise the query below would
    // find the old notice and pass without a second failure.
    await waitFor(() => expect(screen.queryByText(NOTICE)).toBeNull());
    expect(await screen.findByText(NOTICE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('keeps the empty panel for an empty answer', async () => {
    renderApp({ backend: backend(0, false) });
    await open(route);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    // The retry button belongs to the failure: an empty answer is a valid one and offers nothing
    // to repeat.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe.each([
  ['favourites', ScreenEnum.DrawerFavorite, 'GET /favorite', 'favorite-list'],
  ['history', ScreenEnum.DrawerHistory, 'GET /history', 'history-list'],
] as const)('the %s list', (_list, route, request, listId) => {
  it('keeps the entries it has when a reload fails, and says so above them', async () => {
    // The handler reads this variable at each request, so setting it to true fails the later
    // requests without another render.
    let isDown = false;
    renderApp({
      backend: { [request]: () => (isDown ? new Error('offline') : [product(12, 'desk lamp')]) },
    });
    await open(route);
    await screen.findByText('Desk lamp');

    isDown = true;
    // Awaits the refresh inside `act`, so the failure has been dealt with and drawn before the
    // checks.
    await act(async () => {
      await screen.getByTestId(listId).props.onRefresh();
    });
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('Desk lamp')).toBeTruthy();
  });
});
