/*
 * Renders the provider with a fake backend, a fake app state and a settings store the tests can
 * alter, to check how it wires these to the favourites store. A probe component copies what the
 * hook returns into `view`, through which the tests read state and start operations. Store changes
 * run inside `act`, so the probe has rendered again before `view` is read.
 */
import { act, render } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { installFakeBackend } from '../../../../test/fakeBackend';
import { fakeAppState } from '../../../../test/fakes';
import { RESULTS_TTL } from '../../../core/config';
import { MixpanelContext } from '../../../settings/analytics/MixpanelContext';
import { AppSettingsContext } from '../../../settings/store/AppSettingsContext';
import type { AppSettingsState } from '../../../settings/store/types';
import { FavoriteProvider } from '../FavoriteProvider';
import type { FavoriteState } from '../types';
import { useFavoriteContext } from '../useFavoriteContext';

// Jest hoists this call above the imports, so the factory has to fetch the fake with `require`; an
// imported binding would not be ready yet.
jest.mock('../../../platform/appState', () => require('../../../../test/fakes').fakeAppState);

/**
 * One price is down and one is up, so the "down" filter leaves exactly the first entry.
 */
const FAVORITES = [
  { id: 1, price: { status: 'down' } },
  { id: 2, price: { status: 'up' } },
];

/**
 * Replaced on each render of the probe; a copy taken before an `act` would show the old state.
 */
let view: FavoriteState;
function Probe() {
  view = useFavoriteContext();
  return null;
}

function renderProvider(uuid: string | undefined = 'user-1') {
  const server = installFakeBackend({ 'GET /favorite': () => FAVORITES });
  const settings = createStore<AppSettingsState>()(
    () => ({ uuid, currency: 'USD', country: 'US', locale: 'en' }) as AppSettingsState,
  );
  const track = jest.fn();
  const screen = render(
    <MixpanelContext.Provider value={{ track }}>
      <AppSettingsContext.Provider value={settings}>
        <FavoriteProvider>
          <Probe />
        </FavoriteProvider>
      </AppSettingsContext.Provider>
    </MixpanelContext.Provider>,
  );
  return { server, settings, track, unmount: screen.unmount };
}

beforeEach(() => {
  // The fake app state is shared by the tests here, and the foreground test leaves its fake timers
  // on, so both are put back first.
  fakeAppState.reset();
  jest.useRealTimers();
});

describe('FavoriteProvider', () => {
  it('empties the list on a change of currency, even under "down", and loads in the new one', async () => {
    const { server, settings } = renderProvider();
    await act(() => view.getFavorites());
    await act(() => view.changeFavoriteSort('down'));
    expect(view.items).toEqual([FAVORITES[0]]);

    // The new currency commits, the provider's layout effect sees it differ from the last one and
    // clears the list; the filter is not part of a clear.
    await act(async () => settings.setState({ currency: 'EUR' }));
    expect(view).toMatchObject({ items: [], state: 'not_performed', favoriteSortType: 'down' });

    await act(() => view.changeFavoriteSort('all'));
    // Two loads, not three: choosing "down" filters what is already held, while "all" asks the
    // backend again.
    expect(server.callsTo('GET /favorite').map((call) => new URL(call.url).search)).toEqual([
      '?userId=user-1&currency=USD',
      '?userId=user-1&currency=EUR',
    ]);
  });

  it('keeps the list when other settings change', async () => {
    const { settings } = renderProvider();
    await act(() => view.getFavorites());
    await act(async () => settings.setState({ country: 'FR', locale: 'fr' }));
    expect(view).toMatchObject({ items: FAVORITES, state: 'ok' });
  });

  // The id changes after the store was built, so "late-user" in the URL shows that settings are
  // read per call and not captured at creation.
  it('reads the user id known at the moment of the call', async () => {
    const { server, settings } = renderProvider(undefined);
    await act(async () => settings.setState({ uuid: 'late-user' }));
    await act(() => view.deleteFavorite(2));
    expect(server.callsTo('DELETE /favorite')[0]?.url).toContain('userId=late-user&productId=2');
  });

  it('sends its events through the analytics client', async () => {
    const { track } = renderProvider();
    await act(() => view.setFavorites({ id: 9 }, true));
    expect(track).toHaveBeenCalledWith('Favorite:Add', { product_id: 9 });
  });

  it('reloads on a return to the foreground an hour after the last load, and stops when gone', async () => {
    // `setImmediate` and `nextTick` stay real so that awaited work can finish while the clock
    // stands still.
    jest.useFakeTimers({ now: 0, doNotFake: ['setImmediate', 'nextTick'] });
    const { server, unmount } = renderProvider();
    await act(() => view.getFavorites());
    jest.setSystemTime(RESULTS_TTL);
    await act(async () => {
      fakeAppState.emit('background');
      fakeAppState.emit('active');
    });
    expect(server.callsTo('GET /favorite')).toHaveLength(2);
    unmount();
    // The effect returns what `subscribe` gave it, so unmounting must take the listener away.
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it('offers an empty store whose operations do nothing outside the provider', async () => {
    const server = installFakeBackend();
    render(<Probe />);
    await act(async () => {
      await view.getFavorites();
      await view.setFavorites({ id: 1 }, true);
      await view.checkFavorite(1, 'a');
      await view.deleteFavorite(1);
    });
    expect(view).toMatchObject({
      items: [],
      state: 'not_performed',
      favoriteSortType: 'all',
      isFavorite: false,
    });
    expect(server.calls).toEqual([]);
  });
});
