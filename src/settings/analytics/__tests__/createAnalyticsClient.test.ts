/*
 * Checks the wrapper that fetches a token, creates the raw client and adds common properties to
 * events. Each test builds its dependencies with `setup`, awaits the client, sends through it and
 * reads what reached the `raw.track` mock. Device, region and window are fixed values, so the
 * expected payload can be written out in full.
 */
import {
  type AnalyticsClientDeps,
  createAnalyticsClient,
  type RawAnalyticsClient,
} from '../createAnalyticsClient';

const DEVICE = {
  appVersion: '2.4.1',
  brand: 'Pixel',
  deviceType: 'PHONE',
  osName: 'Android',
  osVersion: '14',
};

/**
 * The default request succeeds with a text; the token tests pass their own to reach the fallback
 * paths.
 */
function setup(requestToken: AnalyticsClientDeps['requestToken'] = async () => 'backend-token') {
  const raw: RawAnalyticsClient = { track: jest.fn() };
  const window = { height: 800, width: 400 };
  const deps = {
    requestToken: jest.fn(requestToken),
    defaultToken: 'built-in-token',
    createClient: jest.fn(async () => raw),
    device: DEVICE,
    region: { country: 'US', currency: 'EUR', locale: 'en' },
    // Returns the same object on each call, so a test that changes `window` changes what the next
    // send reads.
    getWindowSize: () => window,
    logger: jest.fn(),
  } satisfies AnalyticsClientDeps;
  return { deps, raw, window };
}

/**
 * Eight values are fixed when the client is created; the two screen sizes are added at each send.
 */
const COMMON = {
  app_version_string: '2.4.1',
  device_brand: 'Pixel',
  device_type: 'PHONE',
  country: 'US',
  currency: 'EUR',
  locale: 'en',
  os: 'Android',
  os_version: '14',
  screen_height: 800,
  screen_width: 400,
};

describe('createAnalyticsClient', () => {
  it('adds the ten common properties to an event without own properties', async () => {
    const { deps, raw } = setup();
    const client = await createAnalyticsClient(deps);
    client.track('Application:Open');
    expect(raw.track).toHaveBeenCalledWith('Application:Open', COMMON);
  });

  it('keeps the caller properties, but the common ones win on a clash', async () => {
    const { deps, raw } = setup();
    const client = await createAnalyticsClient(deps);
    // Own properties are spread first, so the common ones overwrite them: `country` goes from PL
    // to US and `screen_width` from 1 to 400, while `property`, `old_value` and `new_value`
    // survive. The cast is needed because the event's type has no `country` or `screen_width`.
    client.track('Settings:Change', {
      property: 'country',
      old_value: 'US',
      new_value: 'PL',
      country: 'PL',
      screen_width: 1,
    } as never);
    expect(raw.track).toHaveBeenCalledWith('Settings:Change', {
      ...COMMON,
      property: 'country',
      old_value: 'US',
      new_value: 'PL',
    });
  });

  it('reads the window size at each send', async () => {
    const { deps, raw, window } = setup();
    const client = await createAnalyticsClient(deps);
    client.track('HistoryScreen:Open');
    window.height = 400;
    window.width = 800;
    client.track('HistoryScreen:Open');
    expect(raw.track).toHaveBeenLastCalledWith(
      'HistoryScreen:Open',
      expect.objectContaining({ screen_height: 400, screen_width: 800 }),
    );
  });

  // Two different paths lead to the built-in token. A rejected request lands in the catch and is
  // logged; a null or object body fails the text check without throwing, so the logger stays
  // silent.
  it.each([
    ['the backend token', async () => 'backend-token', 'backend-token', false],
    [
      'the built-in token when the request fails',
      async () => Promise.reject(new Error('HTTP 503')),
      'built-in-token',
      true,
    ],
    ['the built-in token when the body is null', async () => null, 'built-in-token', false],
    [
      'the built-in token when the body is not a text',
      async () => ({ token: 'x' }),
      'built-in-token',
      false,
    ],
  ])('creates the client with %s', async (_case, requestToken, expected, isLogged) => {
    const { deps } = setup(requestToken);
    await createAnalyticsClient(deps);
    expect(deps.createClient).toHaveBeenCalledWith(expected);
    if (isLogged)
      expect(deps.logger).toHaveBeenCalledWith('Get mixpanel token error Error: HTTP 503');
    else expect(deps.logger).not.toHaveBeenCalled();
  });

  it('never lets a failing send reach the caller', async () => {
    const { deps, raw } = setup();
    // Throws synchronously, inside the try around `raw.track`, where it is logged instead of
    // passed on.
    (raw.track as jest.Mock).mockImplementation(() => {
      throw new Error('queue full');
    });
    const client = await createAnalyticsClient(deps);
    expect(() => client.track('Favorite:Error', { error: 'x' })).not.toThrow();
  });
});
