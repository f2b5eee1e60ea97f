/*
 * Checks that the provider hands screens one stable client before the real one exists, and what
 * becomes of events on either side of its arrival. Probe components record what the hook returns
 * while a promise held by the test decides when creation finishes. Failed creation and use outside
 * the provider are covered too.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';

import { MAX_QUEUED_EVENTS } from '../createEventQueue';
import * as earlyEvents from '../earlyEvents';
import type { AnalyticsClient } from '../events';
import { MixpanelProvider } from '../MixpanelProvider';
import { useMixpanel } from '../useMixpanel';

function Screen() {
  const mixpanel = useMixpanel();
  useEffect(() => {
    mixpanel?.track('SettingsScreen:Open');
  }, [mixpanel]);
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('MixpanelProvider', () => {
  it.each<[string, number, string[]]>([
    // StrictMode replays the screen's effect: both of its sends were kept.
    [
      'holds, in the browser,',
      MAX_QUEUED_EVENTS,
      ['Application:Open', 'SettingsScreen:Open', 'SettingsScreen:Open'],
    ],
    ['drops, on a phone,', 0, ['Application:Open']],
  ])('%s events sent before the client exists', async (_case, limit, expected) => {
    // The provider reads the limit once, in the state initializer of its first render, so the
    // replacement must be in place before render.
    jest.replaceProperty(earlyEvents, 'EARLY_EVENT_LIMIT', limit);
    const client: AnalyticsClient = { track: jest.fn() };
    let resolve: (created: AnalyticsClient) => void = () => undefined;
    const createClient = jest.fn(() => new Promise<AnalyticsClient>((done) => (resolve = done)));
    const seen: (AnalyticsClient | undefined)[] = [];
    function Probe() {
      seen.push(useMixpanel());
      return null;
    }

    render(
      <StrictMode>
        <MixpanelProvider createClient={createClient}>
          <Probe />
          <Screen />
        </MixpanelProvider>
      </StrictMode>,
    );
    // One client for the whole run, so screens send their event once, whenever it is ready.
    expect(new Set(seen).size).toBe(1);
    // StrictMode also replays the provider's own effect; its ref guard keeps the second pass from
    // creating another client.
    expect(createClient).toHaveBeenCalledTimes(1);
    expect(client.track).not.toHaveBeenCalled();

    // Awaiting the async act lets the promise callback run, so the queue has been attached to the
    // client before the calls are read.
    await act(async () => resolve(client));

    const sent = (client.track as jest.Mock).mock.calls.map(([event]) => event);
    expect(sent).toEqual(expected);
    // The reference from the very first render must forward directly now, since screens never
    // receive a different one.
    act(() => seen[0]?.track('HistoryScreen:Open'));
    expect(client.track).toHaveBeenLastCalledWith('HistoryScreen:Open');
  });

  it('drops held and later events when the client cannot be made', async () => {
    const createClient = jest.fn(() => Promise.reject(new Error('offline')));
    let client: AnalyticsClient | undefined;
    function Probe() {
      client = useMixpanel();
      return null;
    }
    render(
      <MixpanelProvider createClient={createClient}>
        <Probe />
      </MixpanelProvider>,
    );
    // An empty async act gives the rejection time to reach the provider's catch, which discards
    // the queue.
    await act(async () => undefined);
    expect(() => client?.track('HistoryScreen:Open')).not.toThrow();
  });

  it('gives nothing outside the provider', () => {
    const seen: (AnalyticsClient | undefined)[] = [];
    function Probe() {
      seen.push(useMixpanel());
      return null;
    }
    render(<Probe />);
    expect(seen).toEqual([undefined]);
  });
});
