/*
 * Renders the history screen in the list harness with the clock and the time zone pinned, and
 * checks day headers, order, deletion and loading. `renderHistory` supplies three records unless a
 * test gives its own backend, and sets the zone once the harness has reset the platform fakes.
 * Headers belong to the first row of a day, so tests that add or delete a record follow the header
 * from one row to the next. The loading tests change the settings store directly and hold requests
 * to look at the screen in between.
 */
import '../../../test/platformMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeLocale } from '../../../test/fakes';
import { ScreenEnum } from '../../navigation/routes';
import { renderListScreens } from './listHarness';
import { currentRoute, go, holdRequests, product } from './listTestKit';

// Early March: New York is on UTC-5. 23:59 yesterday there is already today in UTC.
const NOW = Date.parse('2024-03-05T15:00:00-05:00');
/**
 * The records come neither newest nor oldest first, so the expected order can only come from
 * sorting. In UTC "late yesterday" is 04:59 on 5 March, the same UTC day as "this morning", so
 * grouping by UTC days would put it under "Today".
 */
const HISTORY = [
  product(3, 'early yesterday', { created: '2024-03-04T00:00:00-05:00' }),
  product(1, 'this morning', { created: '2024-03-05T09:00:00-05:00' }),
  product(2, 'late yesterday', { created: '2024-03-04T23:59:00-05:00' }),
];

const placeholders = () => screen.queryAllByTestId('card-skeleton-image');
/**
 * Null means a row that is drawn without a header; a row that is not drawn makes `getByTestId`
 * throw instead.
 */
const rowHeader = (id: number) =>
  within(screen.getByTestId(`row-${id}`)).queryByRole('header')?.props.children ?? null;
/**
 * The pattern keeps other buttons out, and the part before the first ", " is the title, since the
 * label goes on with more than that. The matches come in tree order, which is the order on screen.
 */
const shownTitles = () =>
  screen
    .getAllByRole('button', { name: /yesterday|morning|new/i })
    .map((row) => (row.props.accessibilityLabel as string).split(', ')[0]);

/**
 * A `backend` in the options replaces the default one as a whole and is not merged with it.
 */
function renderHistory(options: Parameters<typeof renderListScreens>[0] = {}) {
  const view = renderListScreens({ backend: { 'GET /history': () => HISTORY }, ...options });
  // Has to follow the render call, which begins by resetting the platform fakes. It is still in
  // time for the rows, as the records arrive asynchronously.
  fakeLocale.setTimeZone('America/New_York');
  return view;
}

// Pins `Date.now` alone. Timers keep running, so the waiting queries work as usual.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('history screen day groups', () => {
  it('lists newest first under "Today" and one dated header per earlier day', async () => {
    renderHistory();
    await screen.findByText('This morning');
    expect(shownTitles()).toEqual(['This morning', 'Late yesterday', 'Early yesterday']);
    // Row 1 heads 5 March, row 2 heads 4 March, and row 3 falls on the same day as row 2 and so
    // has none.
    expect([rowHeader(1), rowHeader(2), rowHeader(3)]).toEqual(['Today', '03/04/24', null]);
  });

  it('moves the header to the next record when the first of a day is deleted', async () => {
    const { server } = renderHistory();
    await screen.findByText('Late yesterday');
    fireEvent(screen.getByTestId('swipeable-2'), 'swipeableWillOpen', 'right');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Late yesterday')).toBeNull());
    expect(new URL(server.callsTo('DELETE /history')[0]!.url).searchParams.get('productId')).toBe(
      '2',
    );
    // Row 3 had no header while row 2 stood above it; the headers must be worked out again from
    // the rows that remain.
    expect(rowHeader(3)).toBe('03/04/24');
  });

  it('gives "Today" to a record added before the first of today, and takes it from that one', async () => {
    const { stores } = renderHistory();
    await screen.findByText('This morning');
    // 15:00 is later than the 09:00 of row 1, so the new record goes on top. `created` is a number
    // here and an ISO string in the loaded records, and both must sort together.
    act(() => stores.history?.addHistory(product(9, 'new find', { created: NOW })));
    expect(shownTitles()[0]).toBe('New find');
    expect([rowHeader(9), rowHeader(1)]).toEqual(['Today', null]);
  });

  it('names the delete action in the interface language of a device code such as "cs"', async () => {
    renderHistory({ settings: { locale: 'cs' } });
    await screen.findByText('Late yesterday');
    fireEvent(screen.getByTestId('swipeable-2'), 'swipeableWillOpen', 'right');
    expect(screen.getByRole('button', { name: 'Smazat' })).toBeTruthy();
  });

  it('writes dated headers in the app language', async () => {
    renderHistory({ settings: { locale: 'ru' } });
    await screen.findByText('Late yesterday');
    // The same 4 March that reads "03/04/24" in English, now with the day first.
    expect(rowHeader(2)).toBe('04.03.24');
  });
});

describe('history screen loading', () => {
  it('waits for the user id behind placeholders and loads as soon as it arrives', async () => {
    const { server, settingsStore } = renderHistory({ settings: { uuid: undefined } });
    expect(placeholders()).toHaveLength(5);
    expect(server.callsTo('GET /history')).toHaveLength(0);

    act(() => settingsStore.setState({ uuid: 'user-1' }));
    expect(await screen.findByText('This morning')).toBeTruthy();
    expect(placeholders()).toHaveLength(0);
  });

  it('refreshes without placeholders, but reloads behind them on a new currency', async () => {
    const { server, settingsStore } = renderHistory();
    await screen.findByText('This morning');
    const gate = holdRequests('GET', '/history');

    // The refresh is not awaited: its answer is held, and the test has to look at the list while
    // it runs.
    act(() => {
      void screen.getByTestId('history-list').props.onRefresh();
    });
    // Asks the gate and not the server, because a held request is passed on to the fake backend
    // only after the release.
    await waitFor(() => expect(gate.sent()).toBe(1));
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByTestId('history-list').props.refreshing).toBe(true);
    await act(async () => gate.release());
    await waitFor(() => expect(screen.getByTestId('history-list').props.refreshing).toBe(false));

    // The gate stays open once released, so it must be closed again before the currency change
    // sends its request.
    gate.hold();
    act(() => settingsStore.setState({ currency: 'EUR' }));
    await waitFor(() => expect(placeholders()).toHaveLength(5));
    await act(async () => gate.release());
    expect(await screen.findByText('This morning')).toBeTruthy();
    const last = server.callsTo('GET /history').at(-1);
    expect(new URL(last!.url).searchParams.get('currency')).toBe('EUR');
  });

  it('reloads on a new currency while another section shows, not on a return', async () => {
    const track = jest.fn();
    const { server, settingsStore } = renderHistory({ analytics: { track } });
    await screen.findByText('This morning');
    go(ScreenEnum.DrawerCoupons);
    act(() => settingsStore.setState({ currency: 'EUR' }));
    // The history screen stays mounted below the coupons route, which is how it can react to the
    // currency while out of sight.
    await waitFor(() => expect(server.callsTo('GET /history')).toHaveLength(2));

    go(ScreenEnum.DrawerHistory);
    expect(currentRoute()?.name).toBe(ScreenEnum.DrawerHistory);
    await screen.findByText('This morning');
    expect(server.callsTo('GET /history')).toHaveLength(2);
    // Two visits, yet one open event.
    expect(track.mock.calls).toEqual([['HistoryScreen:Open']]);
  });

  it('shows the empty panel for an empty history', async () => {
    renderHistory({ backend: { 'GET /history': () => [] } });
    expect(await screen.findByText("It's empty here so far :(")).toBeTruthy();
  });
});
