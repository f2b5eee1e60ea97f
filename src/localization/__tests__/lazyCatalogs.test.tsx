/*
 * Tests how the provider switches languages when catalogs arrive by promise. The catalog module is
 * replaced by a store whose fetchers note each code they are asked for. That store is shared by
 * the whole run and keeps what it has loaded, so each test needs languages no earlier test has
 * fetched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Catalog } from '../en';
import type { Locale } from '../locales';
import { messages } from '../messages';

// Catalogs fetched on first use, as the browser's are, stand in for the phone's here.
const mockFetches: Locale[] = [];
// Jest hoists this call above the imports, so the factory requires what it uses. It may refer to
// `mockFetches` because of the "mock" prefix, and touches it only once a fetch runs.
jest.mock('../catalogs', () => {
  const { createCatalogStore } = require('../catalogStore') as typeof import('../catalogStore');
  const all = (require('../messages') as typeof import('../messages')).messages;
  // English is absent because the store has it without a fetcher.
  const codes = ['ru', 'cz', 'de', 'es', 'et', 'fr', 'it', 'nl', 'pl', 'pt', 'ro', 'tr'] as const;
  const fetchOf = (code: (typeof codes)[number]) => () => {
    mockFetches.push(code);
    return Promise.resolve(all[code]);
  };
  return createCatalogStore(
    Object.fromEntries(codes.map((code) => [code, fetchOf(code)])) as Parameters<
      typeof createCatalogStore
    >[0],
  );
});

/**
 * The module object is kept because the spies below replace its `loadCatalog` property.
 */
const web = require('../catalogs') as typeof import('../catalogs');
const { CATALOG_WAIT_MS, LocalizationProvider } =
  require('../LocalizationProvider') as typeof import('../LocalizationProvider');
const logging = require('../../core/logger') as typeof import('../../core/logger');
const { useLocalization } = require('../useLocalization') as typeof import('../useLocalization');

function Probe() {
  const { locale, t } = useLocalization();
  return (
    <Text>
      {locale}: {t('drawer.navigation.coupons')}
    </Text>
  );
}

describe('catalogs in the browser', () => {
  it('has English at hand and fetches another language once, on first use', async () => {
    expect(web.peekCatalog('en')).toBe(messages.en);
    expect(web.peekCatalog('ro')).toBeUndefined();
    const first = web.loadCatalog('ro');
    // A second request during the fetch gets the same promise, so both callers share one download.
    expect(web.loadCatalog('ro')).toBe(first);
    await expect(first).resolves.toEqual<Catalog>(messages.ro);
    expect(web.peekCatalog('ro')).toEqual(messages.ro);
    await web.loadCatalog('ro');
    expect(mockFetches).toEqual(['ro']);
  });

  it('speaks English before the first catalog, then keeps a language until the next arrives', async () => {
    const view = render(
      <LocalizationProvider locale="de">
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByText('en: Coupons')).toBeTruthy();
    expect(await screen.findByText('de: Gutscheine')).toBeTruthy();

    view.rerender(
      <LocalizationProvider locale="pl">
        <Probe />
      </LocalizationProvider>,
    );
    // Checked before anything is awaited, while Polish is still on its way.
    expect(screen.getByText('de: Gutscheine')).toBeTruthy();
    expect(await screen.findByText(`pl: ${messages.pl['drawer.navigation.coupons']}`)).toBeTruthy();

    view.rerender(
      <LocalizationProvider locale="en">
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByText('en: Coupons')).toBeTruthy();
  });

  it('says in the log when a catalog is slow, stays English meanwhile and switches when it comes', async () => {
    // Has to come before the render, whose effect starts the timer.
    jest.useFakeTimers();
    const log = jest.spyOn(logging, 'logger').mockImplementation(() => undefined);
    // Taken before the spy is set; calling `web.loadCatalog` inside the mock would call the mock
    // again.
    const fetchNow = web.loadCatalog;
    let arrive = () => undefined as unknown;
    // The provider loads the wanted and the default catalog together, so English must resolve for
    // real while Italian hangs until `arrive` is called.
    const load = jest
      .spyOn(web, 'loadCatalog')
      .mockImplementation((code) =>
        code === 'en'
          ? fetchNow(code)
          : new Promise<Catalog>((resolve) => (arrive = () => resolve(fetchNow(code)))),
      );
    render(
      <LocalizationProvider locale={'it' satisfies Locale}>
        <Probe />
      </LocalizationProvider>,
    );
    // At 3999 ms the log is still silent; the next millisecond reaches the limit.
    act(() => jest.advanceTimersByTime(CATALOG_WAIT_MS - 1));
    expect(log).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Catalog it not here after 4000 ms/));
    expect(screen.getByText('en: Coupons')).toBeTruthy();

    // The async `act` lets the promise chain run through to the state update before the text is
    // read.
    await act(async () => arrive());
    expect(screen.getByText(`it: ${messages.it['drawer.navigation.coupons']}`)).toBeTruthy();
    // The late arrival adds neither a second warning nor an error.
    expect(log).toHaveBeenCalledTimes(1);
    load.mockRestore();
    log.mockRestore();
    jest.useRealTimers();
  });

  it('speaks English when a catalog cannot be fetched', async () => {
    // Rejects every code, English included; the fallback still works because it needs no fetch.
    const load = jest.spyOn(web, 'loadCatalog').mockRejectedValue(new Error('offline'));
    render(
      <LocalizationProvider locale={'tr' satisfies Locale}>
        <Probe />
      </LocalizationProvider>,
    );
    expect(await screen.findByText('en: Coupons')).toBeTruthy();
    load.mockRestore();
    // Lets pending state updates finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});
