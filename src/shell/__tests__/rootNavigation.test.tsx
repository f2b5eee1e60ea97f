/*
 * Drives the whole rendered app through fake share, push, snackbar, storage and app-state sources,
 * then reads the result from `navigationRef`. Each case first waits until the app has read the
 * source or subscribed to it, because an event sent earlier would reach no listener. `renderApp`
 * decides by its `storage` option whether the start is a first or a later one. Cases that follow
 * links wrap `global.fetch` after rendering, so that other requests still fall through to the
 * backend fake.
 */
import '../../../test/platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAppState, fakePush, fakeShareIntake, fakeSnackbar } from '../../../test/fakes';
import { REGISTERED_USER, renderApp } from '../../../test/render';
import { palette } from '../../components/palette';
import { navigationRef } from '../../navigation/navigationRef';
import { ScreenEnum } from '../../navigation/routes';

/**
 * Builds the JSON string a push carries, since `parsePushProducts` ignores a value that is not a
 * string. `products(3)` gives ids 1, 2 and 3.
 */
const products = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Item ${index + 1}` })),
  );

/**
 * Gives the deepest focused route, which is why the cases expect `DrawerCoupons` and not the
 * stack's `Coupons` that holds it.
 */
function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

describe('first start', () => {
  it('marks the app launched and opens the first-run sheet over the coupons', async () => {
    // Empty storage has no launch flag, and that makes this a first start.
    const { storage } = renderApp({ storage: {} });
    await waitFor(() => expect(storage.entries.get('isAlreadyLaunched')).toBe('true'));
    expect(currentRoute()).toBe(ScreenEnum.DrawerCoupons);
    // The sheet's code loads on demand, so its button has to be awaited.
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('holds a shared link until the sheet closes, then opens the product', async () => {
    const { storage } = renderApp({
      storage: {},
      backend: {},
    });
    global.fetch = wrapResolve(global.fetch, 'https://aliexpress.com/item/4242.html');
    await waitFor(() => expect(fakeShareIntake.getReceivedFiles).toHaveBeenCalled());
    act(() => fakeShareIntake.deliver([{ text: 'https://s.click/xyz' }]));
    // This flag is written once the link is resolved and the outcome is the sheet. Waiting for it
    // proves that the link has arrived, so the unchanged route below means held back, not merely
    // slow.
    await waitFor(() => expect(storage.entries.get('settingsConfirmationShown')).toBe('true'));
    expect(currentRoute()).toBe(ScreenEnum.DrawerCoupons);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(currentRoute()).toBe(ScreenEnum.Product));
    // The params carry the final address, not the short link, and the id 4242 is read out of its
    // path.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      link: 'https://aliexpress.com/item/4242.html',
      id: 4242,
    });
  });
});

// Answers the shared short link with its final address; everything else goes to the backend.
function wrapResolve(backend: typeof fetch, finalAddress: string): typeof fetch {
  return (async (input: string, init?: RequestInit) =>
    input.startsWith('https://s.click/')
      ? { status: 200, url: finalAddress, text: async () => '' }
      : backend(input, init)) as typeof fetch;
}

// Finds every shared product, so the product screen stays instead of leaving for the favourites.
const FOUND_PRODUCTS = {
  'POST /parse/aliexpress': ({ url }: { url: URL }) => {
    // The id comes from the request, so the title on screen tells which link was followed: 77 in
    // the address gives "Shared product 77".
    const id = Number(url.searchParams.get('productId'));
    return { id, title: `Shared product ${id}` };
  },
};

describe('later starts', () => {
  it('sends a shared link straight to the product, replacing the product shown', async () => {
    renderApp({ backend: FOUND_PRODUCTS });
    global.fetch = wrapResolve(global.fetch, 'https://aliexpress.com/item/77.html');
    await waitFor(() => expect(fakeShareIntake.getReceivedFiles).toHaveBeenCalled());
    act(() => fakeShareIntake.deliver([{ weblink: 'https://s.click/a' }]));
    expect(await screen.findAllByText('Shared product 77')).not.toHaveLength(0);
    expect(currentRoute()).toBe(ScreenEnum.Product);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      link: 'https://aliexpress.com/item/77.html',
      id: 77,
    });

    // Wraps the earlier wrapper, but the outermost one answers short links first, so this link
    // ends at 88.
    global.fetch = wrapResolve(global.fetch, 'https://aliexpress.com/item/88.html');
    act(() => fakeShareIntake.deliver([{ weblink: 'https://s.click/b' }]));
    expect(await screen.findAllByText('Shared product 88')).not.toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 88 });

    // One step back reaches the coupons, which shows that product 88 took the place of 77 instead
    // of being stacked above it.
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe(ScreenEnum.DrawerCoupons);
  });

  it('keeps a link shared without a network and follows it once the app may be online', async () => {
    const { storage } = renderApp({ backend: FOUND_PRODUCTS });
    // Kept aside so that the network can come back later without the failing fetch underneath.
    const online = global.fetch;
    global.fetch = (async (input: string, init?: RequestInit) =>
      input.startsWith('https://s.click/')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : online(input, init)) as typeof fetch;
    await waitFor(() => expect(fakeShareIntake.getReceivedFiles).toHaveBeenCalled());
    act(() => fakeShareIntake.deliver([{ weblink: 'https://s.click/later' }]));
    // The link must be stored before the network returns, or the retry below would have nothing to
    // follow.
    await waitFor(() =>
      expect(storage.entries.get('pendingSharedLink')).toBe('https://s.click/later'),
    );
    expect(currentRoute()).toBe(ScreenEnum.DrawerCoupons);

    global.fetch = wrapResolve(online, 'https://aliexpress.com/item/99.html');
    // Coming to the foreground is what sets off the retry; no new share is delivered.
    act(() => fakeAppState.emit('active'));
    expect(await screen.findAllByText('Shared product 99')).not.toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 99 });
    // Once followed, the link must leave storage, or a later start would open the same product
    // again.
    await waitFor(() => expect(storage.entries.get('pendingSharedLink')).toBe(''));
  });

  it('follows at start a shared link that was kept when the app last closed', async () => {
    // `REGISTERED_USER` is spread in because a given `storage` stands on its own; without its
    // entries the link would end in the first-run sheet.
    renderApp({
      backend: FOUND_PRODUCTS,
      storage: { ...REGISTERED_USER, pendingSharedLink: 'https://s.click/kept' },
    });
    global.fetch = wrapResolve(global.fetch, 'https://aliexpress.com/item/55.html');
    expect(await screen.findAllByText('Shared product 55')).not.toHaveLength(0);
    expect(currentRoute()).toBe(ScreenEnum.Product);
  });

  it.each([
    [1, ScreenEnum.Product],
    [3, ScreenEnum.ProductList],
  ])('routes a push opened from the tray with %i record(s) to %s', async (count, route) => {
    renderApp();
    await waitFor(() => expect(fakePush.listenerCount('opened')).toBe(1));
    act(() => {
      fakePush.emitOpened({ product: products(count) });
    });
    // Read without waiting: the navigator is ready by now, so the route changes within the emit
    // itself.
    expect(currentRoute()).toBe(route);
  });

  it.each([
    [1, ScreenEnum.Product],
    [3, ScreenEnum.ProductList],
  ])(
    'routes a push with %i record(s) that started the app from the tray to %s',
    async (count, route) => {
      renderApp({ backend: FOUND_PRODUCTS, initialPush: { product: products(count) } });
      // The starting push comes through a promise, so here the route has to be awaited.
      await waitFor(() => expect(currentRoute()).toBe(route));
      expect(fakePush.getInitialNotification).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a snackbar for a push in use, and opens the products only from its action', async () => {
    renderApp();
    await waitFor(() => expect(fakePush.listenerCount('message')).toBe(1));
    act(() => {
      fakePush.emitMessage({ product: products(3) });
    });
    expect(fakeSnackbar.current()).toMatchObject({
      text: 'Price changed',
      duration: 'long',
      action: { text: 'Open', color: palette.snackbarAction },
    });
    // The message alone must not navigate; only the action pressed next does.
    expect(currentRoute()).toBe(ScreenEnum.DrawerCoupons);
    act(() => fakeSnackbar.pressAction());
    expect(currentRoute()).toBe(ScreenEnum.ProductList);
    // The list screen's params are the product array itself, hence a length of 3.
    expect(navigationRef.getCurrentRoute()?.params).toHaveLength(3);
  });

  it.each([['not json'], ['{"id":1}'], ['[]'], ['']])(
    'ignores a push whose product is %p',
    async (product) => {
      renderApp();
      await waitFor(() => expect(fakePush.listenerCount('message')).toBe(1));
      act(() => {
        // Sent down both paths, in use and from the tray, since each parses the product on its
        // own.
        fakePush.emitMessage({ product });
        fakePush.emitOpened({ product });
      });
      expect(fakeSnackbar.shown).toHaveLength(0);
      expect(currentRoute()).toBe(ScreenEnum.DrawerCoupons);
    },
  );
});

describe('drawer', () => {
  it('walks back through the sections in the order they were visited', async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Visits history, then settings, starting from coupons. Going back must therefore give history
    // first and coupons second.
    for (const section of [ScreenEnum.DrawerHistory, ScreenEnum.DrawerSettings] as const) {
      act(() => navigationRef.navigate(section));
    }
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe(ScreenEnum.DrawerHistory);
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe(ScreenEnum.DrawerCoupons);
  });

  it("shows the app's name above the sections", async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The drawer is closed here, so its header is found only when hidden elements are included.
    const headers = screen.queryAllByRole('header', { includeHiddenElements: true });
    expect(headers.map((header) => header.props.children)).toContain('Zenkup');
  });

  it('writes nothing on a later start', async () => {
    const { storage } = renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Covers the launch flag alone; writes to other keys do not fail this case.
    expect(storage.setItem).not.toHaveBeenCalledWith('isAlreadyLaunched', expect.anything());
  });
});
