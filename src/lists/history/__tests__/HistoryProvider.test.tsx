/*
 * Renders a probe component under the real provider and a fake backend, then drives the store
 * through the state the probe last rendered. The first test covers settings changes inside the
 * provider, the second the fallback store outside it.
 */
import { act, render } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { installFakeBackend } from '../../../../test/fakeBackend';
import { AppSettingsContext } from '../../../settings/store/AppSettingsContext';
import type { AppSettingsState } from '../../../settings/store/types';
import { HistoryProvider } from '../HistoryProvider';
import type { HistoryState } from '../types';
import { useHistoryContext } from '../useHistoryContext';

/**
 * Rewritten on each render of the probe, so assertions after an act see the latest state.
 */
let view: HistoryState;
function Probe() {
  view = useHistoryContext();
  return null;
}

describe('HistoryProvider', () => {
  it('keeps its list across settings changes and asks with the settings of the moment', async () => {
    const server = installFakeBackend({ 'GET /history': () => [{ id: 1 }] });
    const settings = createStore<AppSettingsState>()(
      () => ({ uuid: 'user-1', currency: 'USD' }) as AppSettingsState,
    );
    render(
      <AppSettingsContext.Provider value={settings}>
        <HistoryProvider>
          <Probe />
        </HistoryProvider>
      </AppSettingsContext.Provider>,
    );
    await act(() => view.getHistory());
    // Only the settings change here: the list must survive, and the request count must stay at one
    // because the provider starts no reload itself.
    await act(async () => settings.setState({ uuid: 'user-2', currency: 'EUR' }));
    expect(view.items).toEqual([{ id: 1 }]);
    expect(server.callsTo('GET /history')).toHaveLength(1);

    // The second request carries user-2 and EUR because the store reads the settings when the
    // operation starts, not when it is created.
    await act(() => view.getHistory());
    expect(new URL(server.callsTo('GET /history')[1].url).search).toBe(
      '?userId=user-2&currency=EUR',
    );
  });

  it('offers an empty, loading store whose operations do nothing outside the provider', async () => {
    const server = installFakeBackend();
    render(<Probe />);
    await act(async () => {
      await view.getHistory();
      view.addHistory({ id: 1 });
      await view.deleteHistory(1);
    });
    expect(view).toMatchObject({ items: [], isListLoading: true });
    expect(server.calls).toEqual([]);
  });
});
