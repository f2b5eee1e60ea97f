import { act, render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';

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

describe('MixpanelProvider', () => {
  it('drops events sent before the client exists and sends "Application:Open" once when it does', async () => {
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
    expect(seen.every((value) => value === undefined)).toBe(true);
    expect(createClient).toHaveBeenCalledTimes(1);

    await act(async () => resolve(client));

    expect(seen.at(-1)).toBe(client);
    const sent = (client.track as jest.Mock).mock.calls.map(([event]) => event);
    expect(sent.filter((event) => event === 'Application:Open')).toHaveLength(1);
    // The screen's event went out only because the client arrived; nothing was held back for it.
    expect(sent).toEqual(['Application:Open', 'SettingsScreen:Open']);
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
