/*
 * Drives the favourites screen by presses, swipe events and navigation, and checks the visible
 * texts, the current route and the requests that reached the fake backend. Tests that need to
 * change the settings or the stores directly go through `renderListScreens`; the others render the
 * app and reach the screen through `openFavorites`. Counts of `GET /favorite` calls tell a change
 * made in the loaded list from a reload. The tests on the fake clock come last, and their group
 * puts the real timers back after each one.
 */
import '../../../test/platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAnalytics } from '../../../test/fakes';
import { renderApp } from '../../../test/render';
import { navigationRef } from '../../navigation/navigationRef';
import { ScreenEnum } from '../../navigation/routes';
import { renderListScreens } from './listHarness';
import { currentRoute, go, holdRequests, product } from './listTestKit';

/**
 * The two records differ in what the reduced price filter looks at: `product` gives the status
 * "unchanged", and the first record replaces the whole `price` object, because the spread is
 * shallow. Id 11 returns below as the test id "swipeable-11" and as the `productId` of the
 * deletion.
 */
const FAVORITES = [
  product(11, 'mechanical keyboard', {
    price: { priceValue: 40, status: 'down', changedValue: 5 },
  }),
  product(12, 'desk lamp'),
];

/**
 * The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw, so
 * the tests can also expect a length of 0.
 */
const placeholders = () => screen.queryAllByTestId('card-skeleton-image');

async function openFavorites() {
  go(ScreenEnum.DrawerFavorite);
  // Polls the route, so that no test queries the screen before the navigation has taken effect.
  await waitFor(() => expect(currentRoute()?.name).toBe(ScreenEnum.DrawerFavorite));
}

describe('favourites screen filter tabs', () => {
  it('keeps the tabs under "down" when nothing dropped, so the user can go back to all', async () => {
    renderApp({ backend: { 'GET /favorite': () => [product(12, 'desk lamp')] } });
    await openFavorites();
    await screen.findByText('Desk lamp');

    fireEvent.press(screen.getByRole('tab', { name: 'With Reduced Price' }));
    // The list is empty here because of the filter: the one record is "unchanged". This must stay
    // distinct from having no favourites, as without the tabs there would be no way back.
    expect(await screen.findByText("It's empty here so far :(")).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'With Reduced Price' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(await screen.findByText('Desk lamp')).toBeTruthy();
  });

  it('shows only the empty panel, without tabs, when there are no favourites at all', async () => {
    renderApp();
    await openFavorites();
    expect(await screen.findByText("It's empty here so far :(")).toBeTruthy();
    // The same empty text as under the filter, but with "All" in force there is nothing to filter,
    // so the tabs must be gone.
    expect(screen.queryByRole('tab', { name: 'All' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'How to add products?' }));
    expect(currentRoute()?.name).toBe(ScreenEnum.DrawerTutorial);
  });

  it('narrows the list to dropped prices at once, without a request or placeholders', async () => {
    const { server } = renderApp({ backend: { 'GET /favorite': () => FAVORITES } });
    await openFavorites();
    await screen.findByText('Desk lamp');
    // Counted before the press and compared afterwards, so the test measures what the press adds
    // and not how many loads came first.
    const requests = server.callsTo('GET /favorite').length;

    fireEvent.press(screen.getByRole('tab', { name: 'With Reduced Price' }));
    // Read right after the press with no waiting: the filter has to work on the loaded records
    // within the press itself. A version that asked the backend would fail here.
    expect(screen.queryByText('Desk lamp')).toBeNull();
    expect(screen.getByText('Mechanical keyboard')).toBeTruthy();
    expect(placeholders()).toHaveLength(0);
    expect(server.callsTo('GET /favorite')).toHaveLength(requests);
  });
});

describe('favourites screen rows', () => {
  it('ignores taps while a row is open and opens the whole record once it closes', async () => {
    renderApp({ backend: { 'GET /favorite': () => FAVORITES } });
    await openFavorites();
    await screen.findByText('Desk lamp');

    const openRow = screen.getByTestId('swipeable-11');
    // `fireEvent` turns the name into the handler prop `onSwipeableWillOpen` and calls it, so no
    // real gesture is needed. Both rows share the effect: row 11 opens, and the tap that must be
    // ignored goes to the other one.
    fireEvent(openRow, 'swipeableWillOpen', 'right');
    // Any open row blocks taps on every row.
    fireEvent.press(screen.getByRole('button', { name: 'Desk lamp' }));
    expect(currentRoute()?.name).toBe(ScreenEnum.DrawerFavorite);

    fireEvent(openRow, 'swipeableWillClose', 'left');
    fireEvent.press(screen.getByRole('button', { name: 'Desk lamp' }));
    expect(currentRoute()?.name).toBe(ScreenEnum.Product);
    // The route receives the whole record as its params, not just an id, so a field dropped on the
    // way would fail here.
    expect(currentRoute()?.params).toEqual(FAVORITES[1]);
  });

  it('deletes a row from its revealed action and no longer blocks taps afterwards', async () => {
    const { server } = renderApp({ backend: { 'GET /favorite': () => FAVORITES } });
    await openFavorites();
    await screen.findByText('Desk lamp');

    fireEvent(screen.getByTestId('swipeable-11'), 'swipeableWillOpen', 'right');
    // `getByRole` throws on more than one match, so this press also shows that the removal button
    // is found once although two rows are listed.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from Favorites' }));
    await waitFor(() => expect(screen.queryByText('Mechanical keyboard')).toBeNull());
    const [deletion] = server.callsTo('DELETE /favorite');
    expect(new URL(deletion!.url).searchParams.get('productId')).toBe('11');

    // Row 11 went away while open and no "swipeableWillClose" was fired for it. The block on taps
    // must therefore end with the deletion, or the remaining row would stay dead.
    fireEvent.press(screen.getByRole('button', { name: 'Desk lamp' }));
    expect(currentRoute()?.name).toBe(ScreenEnum.Product);
  });
});

describe('favourites screen loading', () => {
  it('waits for the user id behind placeholders, not the empty panel, and loads when it arrives', async () => {
    const { server, settingsStore } = renderListScreens({
      first: ScreenEnum.DrawerFavorite,
      settings: { uuid: undefined },
      backend: { 'GET /favorite': () => FAVORITES },
    });
    // These five are there straight after the render, without the 400 ms delay that applies to a
    // request under way.
    expect(placeholders()).toHaveLength(5);
    expect(screen.queryByText("It's empty here so far :(")).toBeNull();
    expect(server.callsTo('GET /favorite')).toHaveLength(0);

    // Nothing else prompts the load: the screen has to notice the new id by itself.
    act(() => settingsStore.setState({ uuid: 'user-1' }));
    expect(await screen.findByText('Desk lamp')).toBeTruthy();
    expect(placeholders()).toHaveLength(0);
  });

  it('sends no request when the user comes back without a clear, and one open event', async () => {
    const { server } = renderApp({ backend: { 'GET /favorite': () => FAVORITES } });
    // Events sent before an analytics client exists are dropped, so opening the screen earlier
    // could lose the event counted at the end.
    await waitFor(() => expect(fakeAnalytics.clients).toHaveLength(1));
    await openFavorites();
    await screen.findByText('Desk lamp');

    go(ScreenEnum.DrawerHistory);
    go(ScreenEnum.DrawerFavorite);
    await screen.findByText('Desk lamp');
    // One request covers both visits, because the loaded list is kept in the store and not in the
    // visit.
    expect(server.callsTo('GET /favorite')).toHaveLength(1);
    const opens = fakeAnalytics.events.filter((entry) => entry.event === 'FavoriteScreen:Open');
    expect(opens).toHaveLength(1);
  });
});

describe('favourites screen after a clear', () => {
  it('reloads on return after a clear elsewhere, and at once after a clear while shown', async () => {
    const { server, stores } = renderListScreens({
      first: ScreenEnum.DrawerFavorite,
      backend: { 'GET /favorite': () => FAVORITES },
    });
    await screen.findByText('Desk lamp');

    // A product screen clears the list each time it starts a toggle.
    go(ScreenEnum.Product, FAVORITES[0]!);
    act(() => stores.favorites?.clearFavoritesList());
    // Still the first load: the favourites screen lies below the product screen, and a list
    // cleared out of sight waits for the return.
    expect(server.callsTo('GET /favorite')).toHaveLength(1);
    act(() => navigationRef.goBack());
    await screen.findByText('Desk lamp');
    expect(server.callsTo('GET /favorite')).toHaveLength(2);

    // Now the screen is in front, so the clear alone must bring the third request, with no
    // navigation to prompt it.
    act(() => stores.favorites?.clearFavoritesList());
    await screen.findByText('Desk lamp');
    expect(server.callsTo('GET /favorite')).toHaveLength(3);
  });
});

// Last in the file: timers faked for the whole app leave its shared modules waiting on them.
describe('favourites screen placeholders', () => {
  afterEach(() => {
    // Pending timers run while the fake clock is still installed, since the real one would not run
    // them. `runOnlyPendingTimers` leaves out timers set meanwhile, so a repeating timer cannot
    // loop without end.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('shows the placeholders once a load has been pending for 400 ms, not before', async () => {
    // Installed before the render, so that timers the app sets are on the clock the test moves.
    jest.useFakeTimers();
    renderApp({ backend: { 'GET /favorite': () => FAVORITES } });
    // Wraps `global.fetch` after the render and before the screen opens, so the very first list
    // request is already held.
    const gate = holdRequests('GET', '/favorite');
    await openFavorites();
    await waitFor(() => expect(gate.sent()).toBe(1));

    // 399 ms and then 1 ms put the clock on either side of the limit, so a delay shorter or longer
    // than 400 ms fails one of the two checks.
    act(() => jest.advanceTimersByTime(399));
    expect(placeholders()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(placeholders()).toHaveLength(5);

    // The async `act` lets the promises behind the released answer settle and their updates be
    // drawn before the next query.
    await act(async () => gate.release());
    expect(await screen.findByText('Mechanical keyboard')).toBeTruthy();
    expect(placeholders()).toHaveLength(0);
  });

  it('never shows placeholders for a quick answer', async () => {
    jest.useFakeTimers();
    renderApp({ backend: { 'GET /favorite': () => FAVORITES } });
    await openFavorites();
    expect(await screen.findByText('Desk lamp')).toBeTruthy();
    // Goes well past the 400 ms limit: a delay that outlived the answer would fire now and bring
    // placeholders over a loaded list.
    act(() => jest.advanceTimersByTime(1000));
    expect(placeholders()).toHaveLength(0);
  });
});
