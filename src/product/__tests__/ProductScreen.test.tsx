/*
 * Runs the product screen inside the whole app against a fake backend, from navigation through
 * lookup to what is shown and sent. The mocks are imported first so that they are in place before
 * modules that reach the platform load. Most tests open a product through one helper, answer its
 * lookups from a queue of records, then read the screen, the recorded requests or the fakes. Two
 * tests hold a request back by wrapping fetch, to look at the page while it waits.
 */
import '../../../test/platformMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeAnalytics, fakeLinking, fakePermissions, fakeSnackbar } from '../../../test/fakes';
import { REGISTERED_USER, renderApp, TEST_USER_ID } from '../../../test/render';
import type { ProductRecord } from '../../backend/productTypes';
import { navigateTo } from '../../navigation/navigateTo';
import { navigationRef } from '../../navigation/navigationRef';
import { type ProductScreenParams, ScreenEnum } from '../../navigation/routes';
import { ProductChart } from '../chart/ProductChart';
import { ProductCard } from '../ProductCard';

/**
 * Pads the day to two digits, so 1 gives 2024-03-01 at noon UTC.
 */
const day = (n: number) => `2024-03-${String(n).padStart(2, '0')}T12:00:00Z`;
/**
 * Values go on consecutive days from 1 March, so the last argument is the latest price.
 */
const history = (...values: number[]) =>
  values.map((value, index) => ({ datetime: day(index + 1), value }));

/**
 * The default variant's history ends at the product's own price, 30.61, while the pink one ends at
 * 39.9. A price on the screen therefore tells which of the two is driving it.
 */
const EARBUDS: ProductRecord = {
  id: 7,
  title: 'wireless earbuds',
  image: 'https://img.example/earbuds.jpg',
  price: { priceValue: 30.61, status: 'down', changedValue: 12.5 },
  prices: history(34.99, 30.61),
  rating: 4.8,
  detailedRating: { described: 4.9 },
  orders: 15320,
  reviews: 4210,
  default_sku: 'black',
  configurations: [
    {
      sku_id_str: 'black',
      properties: [{ id: '14', name: 'Color', value: 'Black' }],
      price_history: history(34.99, 30.61),
    },
    {
      sku_id_str: 'pink',
      properties: [{ id: '14', name: 'Color', value: 'Pink' }],
      image: 'https://img.example/pink.jpg',
      price_history: history(41, 40, 39.9),
    },
  ],
};

/**
 * Taken from the parameter of `renderApp`, so the helper below accepts whatever that one does
 * without a second declaration to keep in step.
 */
type Backend = Parameters<typeof renderApp>[0] extends infer O
  ? O extends { backend?: infer B }
    ? B
    : never
  : never;

/**
 * Starts the app with a registered user unless told otherwise, waits until it is ready and then
 * navigates to the product. The returned app gives access to the recorded requests.
 */
async function openProduct(
  params: ProductScreenParams,
  backend: Backend = {},
  storage: Record<string, string> = REGISTERED_USER,
) {
  const app = renderApp({ storage, backend });
  // The analytics client is made once the token has arrived; the screen's event needs it.
  await waitFor(() => expect(fakeAnalytics.clients.length).toBe(1));
  // Navigation from outside the components updates state, so it is wrapped in `act` to have the
  // screen rendered on return.
  act(() => navigateTo(navigationRef, ScreenEnum.Product, params));
  return app;
}

const parseAnswers = (...records: unknown[]) => {
  const queue = [...records];
  // Records are handed out in order and the last one repeats: with earbuds and a lamp, the first
  // lookup gets the earbuds and each later one the lamp. A single record answers every lookup.
  return { 'POST /parse/aliexpress': () => (queue.length > 1 ? queue.shift() : queue[0]) };
};

/** Resolves once the lookup has ended: the action buttons show only then. */
function lookupEnded() {
  return screen.findByRole('button', { name: 'Open product on AliExpress' });
}

/**
 * Reads the prop given to the chart instead of its drawing. It throws when no chart is mounted, so
 * callers that expect one to appear wrap it in `waitFor`.
 */
function chartPrices() {
  return screen.UNSAFE_getByType(ProductChart).props.prices as { value: number }[];
}

describe('ProductScreen with a record that has variants', () => {
  it('checks the favourite twice: at once without a variant, then with the default one', async () => {
    const { server } = await openProduct({ id: 7 }, parseAnswers(EARBUDS));
    await screen.findByText('Color: Black');
    await waitFor(() => expect(server.callsTo('GET /favorite/check')).toHaveLength(2));
    const skus = server
      .callsTo('GET /favorite/check')
      .map((call) => new URL(call.url).searchParams.get('sku'));
    // The empty sku comes from the check made before the record arrived; the second follows from
    // the default variant.
    expect(skus).toEqual(['', 'black']);
  });

  it("asks about the next product without the last one's variant while it loads", async () => {
    const lamp: ProductRecord = { id: 8, title: 'desk lamp', price: { priceValue: 12 } };
    const { server } = await openProduct({ id: 7 }, parseAnswers(EARBUDS, lamp));
    // Both checks for the first product must be in before moving on, or the slice below would
    // count one of them as the lamp's.
    await waitFor(() => expect(server.callsTo('GET /favorite/check')).toHaveLength(2));
    act(() => navigateTo(navigationRef, ScreenEnum.Product, { id: 8 }));
    expect((await screen.findAllByText('Desk lamp')).length).toBeGreaterThan(0);
    const asked = server
      .callsTo('GET /favorite/check')
      .slice(2)
      .map((call) => Object.fromEntries(new URL(call.url).searchParams));
    // Exactly one request is expected: the lamp has no variants, so its sku stays empty before and
    // after its record arrives. A "black" here would be the earlier product's choice leaking
    // through.
    expect(asked).toEqual([expect.objectContaining({ productId: '8', sku: '' })]);
    expect(screen.queryByText('Color: Black')).toBeNull();
  });

  it('shows a chosen variant at its own latest price without a change, and back again', async () => {
    await openProduct({ id: 7 }, parseAnswers(EARBUDS));
    expect(await screen.findByText('$30.61')).toBeTruthy();
    expect(screen.getByText('Price dropped by 12.5%')).toBeTruthy();

    // The default variant is chosen once the record is in, a render after its price shows.
    fireEvent.press(await screen.findByRole('button', { name: 'Color: Black' }));
    const picker = screen.getByTestId('configuration-picker');
    // The search is limited to the picker, and the role is that of a radio, because the row on the
    // page is named after a variant too.
    fireEvent.press(within(picker).getByRole('radio', { name: 'Color: Pink' }));

    // The last value of the pink history, 39.9, written with two decimals.
    expect(await screen.findByText('$39.90')).toBeTruthy();
    // The drop of 12.5% belongs to the product's own price, so it must go when another variant's
    // price is shown.
    expect(screen.queryByText(/Price dropped/)).toBeNull();
    expect(chartPrices().map((point) => point.value)).toEqual([41, 40, 39.9]);

    // The row is now named after the new choice, which is how it is found for the way back.
    fireEvent.press(screen.getByRole('button', { name: 'Color: Pink' }));
    fireEvent.press(
      within(screen.getByTestId('configuration-picker')).getByRole('radio', {
        name: 'Color: Black',
      }),
    );
    // Choosing the default variant again brings back the product's price along with its change.
    expect(await screen.findByText('Price dropped by 12.5%')).toBeTruthy();
  });

  it('keeps a single variant in a row without chevron that opens nothing', async () => {
    // Keeps just the black variant, so there is nothing to choose between.
    const single = { ...EARBUDS, configurations: EARBUDS.configurations?.slice(0, 1) };
    await openProduct({ id: 7 }, parseAnswers(single));
    const row = await screen.findByRole('button', { name: 'Color: Black' });
    // Elements hidden from screen readers are included, as otherwise a chevron that is drawn but
    // hidden would pass for an absent one.
    expect(
      screen.queryByTestId('configuration-chevron', { includeHiddenElements: true }),
    ).toBeNull();
    // The row keeps its button role even with one variant, so a press on it has to be harmless.
    fireEvent.press(row);
    expect(screen.queryByTestId('configuration-picker')).toBeNull();
  });

  it('drops the earlier choice when a product without variants replaces it', async () => {
    const lamp: ProductRecord = {
      id: 8,
      image: 'https://img.example/lamp.jpg',
      prices: history(5),
    };
    await openProduct({ id: 7 }, parseAnswers(EARBUDS, lamp));
    // A variant other than the default is picked first, so that there is a real choice to be
    // carried over by mistake.
    fireEvent.press(await screen.findByRole('button', { name: 'Color: Black' }));
    fireEvent.press(
      within(screen.getByTestId('configuration-picker')).getByRole('radio', {
        name: 'Color: Pink',
      }),
    );
    await screen.findByText('$39.90');

    act(() => navigateTo(navigationRef, ScreenEnum.Product, { id: 8 }));
    // The single point is the lamp's own history; 41, 40 and 39.9 would mean the pink variant
    // still drives the chart.
    await waitFor(() => expect(chartPrices().map((point) => point.value)).toEqual([5]));
    expect(screen.queryByTestId('configuration-row')).toBeNull();
    // One opening of the screen, however many products it shows.
    const opens = fakeAnalytics.events.filter((event) => event.event === 'ProductScreen:Open');
    expect(opens).toHaveLength(1);
    // The event names the product the screen was opened with, not the one that replaced it.
    expect(opens[0]?.properties).toMatchObject({ from: '', product_id: 7 });
  });
});

describe('ProductScreen favourite controls', () => {
  it('asks for the notification permission before adding, and not before removing', async () => {
    // Permission checks and toggles write into one shared log, which is what makes their order
    // comparable.
    const order: string[] = [];
    // Answers that permission is not granted. The toggle is still expected after it, so a refusal
    // does not stop the favourite from being added.
    fakePermissions.checkNotificationPermission.mockImplementation(async () => {
      order.push('permission');
      return false;
    });
    // The fake backend's memory: a toggle flips it and later checks report it.
    let isFavorite = false;
    const { server } = await openProduct(
      { id: 7 },
      {
        ...parseAnswers(EARBUDS),
        'GET /favorite/check': () => isFavorite,
        'POST /favorite/toggle': () => {
          order.push('toggle');
          isFavorite = !isFavorite;
          return true;
        },
      },
    );
    // The header heart and the button below carry the same label and do the same.
    await lookupEnded();
    const [, add] = screen.getAllByRole('button', { name: 'Add to Favorites' });
    // The second check follows the choice of the default variant, so after it the press carries
    // the sku "black".
    await waitFor(() => expect(server.callsTo('GET /favorite/check')).toHaveLength(2));
    // Forgets what was logged while the app started and the page loaded.
    order.length = 0;

    fireEvent.press(add!);
    // Two buttons, in the header and below, must change together since they read the same state.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove from Favorites' })).toHaveLength(2),
    );
    // Only the first two entries are compared; what may follow the toggle is left open here.
    expect(order.slice(0, 2)).toEqual(['permission', 'toggle']);
    // The body is compared as text, so the order of its keys counts too.
    expect(server.callsTo('POST /favorite/toggle')[0]?.body).toBe(
      JSON.stringify({ productId: 7, userId: TEST_USER_ID, sku: 'black' }),
    );
    expect(screen.getByTestId('header-heart-filled', { includeHiddenElements: true })).toBeTruthy();

    order.length = 0;
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove from Favorites' })[0]!);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Add to Favorites' })).toHaveLength(2),
    );
    // The whole log is compared this time: a permission check at any point during removal would
    // fail it.
    expect(order).toEqual(['toggle']);
  });

  it('shows the next product as not known to be a favourite while its check fails, and a press does what the backend then says', async () => {
    const lamp: ProductRecord = { id: 8, title: 'desk lamp', prices: history(5) };
    let isCheckBack = false;
    const { server } = await openProduct(
      { id: 7 },
      {
        ...parseAnswers(EARBUDS, lamp),
        'GET /favorite/check': ({ url }) => {
          // The first product is a favourite, so its answer is there to be wrongly kept when the
          // check for the next one fails.
          if (url.searchParams.get('productId') === '7') return true;
          // The lamp is a favourite too, but the backend cannot say so at first.
          return isCheckBack ? true : { status: 500, text: '' };
        },
      },
    );
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove from Favorites' })).toHaveLength(2),
    );

    act(() => navigateTo(navigationRef, ScreenEnum.Product, { id: 8 }));
    await screen.findAllByText('Desk lamp');
    // With the check failing, the lamp shows the neutral "Add" state and not the earbuds' answer.
    // The second of the two buttons is the one in the page.
    const [, add] = await screen.findAllByRole('button', { name: 'Add to Favorites' });
    // From here on the backend can say that the lamp is a favourite already.
    isCheckBack = true;

    fireEvent.press(add!);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove from Favorites' })).toHaveLength(2),
    );
    // The press learned from the backend that the lamp is a favourite and showed it so. A toggle
    // sent regardless would have switched it off.
    expect(server.callsTo('POST /favorite/toggle')).toHaveLength(0);
  });
});

describe('ProductScreen outcomes of the lookup', () => {
  it('says the product was not found as it goes to the favourites route', async () => {
    // A server error ends the lookup without a record, which the screen treats as a product not
    // found.
    await openProduct({ id: 7 }, { 'POST /parse/aliexpress': () => ({ status: 500, text: '' }) });
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(ScreenEnum.Favorite),
    );
    // The whole list is compared, so the note must appear exactly once even if the effect behind
    // it runs again.
    expect(fakeSnackbar.shown).toEqual([
      { text: 'Product not found. Please try again later.', duration: 'long' },
    ]);
  });

  it('leaves no product screen beneath the favourites it goes to', async () => {
    await openProduct({ id: 7 }, { 'POST /parse/aliexpress': () => ({ status: 500, text: '' }) });
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(ScreenEnum.Favorite),
    );
    // Reads every route in the stack, since the top one alone would not show a product screen left
    // underneath.
    const names = navigationRef.getRootState()?.routes.map((entry) => entry.name);
    expect(names).not.toContain(ScreenEnum.Product);
    // Screens lower in a stack can stay mounted but hidden, so hidden elements are searched too;
    // the wait leaves time for the old screen to unmount.
    await waitFor(() =>
      expect(screen.queryByTestId('product-screen', { includeHiddenElements: true })).toBeNull(),
    );
  });

  it('waits for the user id of a first start instead of giving up, then looks the product up', async () => {
    let register: (() => void) | undefined;
    // The storage describes an app launched before but holds no user id, so one has to be
    // registered first.
    const { server } = renderApp({
      storage: { isAlreadyLaunched: 'true', settingsConfirmationShown: 'true' },
      backend: parseAnswers(EARBUDS),
    });
    const fetchFromBackend = global.fetch;
    global.fetch = (async (input: string, init?: RequestInit) => {
      // Holds just the registration back, until the test calls `register`; the other requests pass
      // straight through.
      if (input.endsWith('/user') && init?.method === 'POST') {
        await new Promise<void>((resolve) => (register = resolve));
      }
      return fetchFromBackend(input, init);
    }) as typeof fetch;
    act(() => navigateTo(navigationRef, ScreenEnum.Product, { id: 7 }));

    expect(await screen.findByTestId('seller-rating-skeleton')).toBeTruthy();
    // Once registration is known to be under way, the empty counts below show that the page is
    // waiting and not merely slow to begin.
    await waitFor(() => expect(register).toBeDefined());
    expect(fakeSnackbar.shown).toEqual([]);
    expect(server.callsTo('POST /parse/aliexpress')).toHaveLength(0);
    expect(server.callsTo('GET /favorite/check')).toHaveLength(0);

    // Lets the registration finish; the async `act` flushes the updates that follow from it.
    await act(async () => register?.());
    expect(await screen.findByText('Color: Black')).toBeTruthy();
    // One lookup in all: the arrival of the id starts it, and nothing had been sent without the
    // id.
    expect(server.callsTo('POST /parse/aliexpress')).toHaveLength(1);
    expect(fakeSnackbar.shown).toEqual([]);
    // The favourite is asked about for the user, once the id is known.
    const userIds = server
      .callsTo('GET /favorite/check')
      .map((call) => new URL(call.url).searchParams.get('userId'));
    expect(userIds.length).toBeGreaterThan(0);
    expect(userIds.every((id) => id !== null && id !== '')).toBe(true);
  });

  it('shows the whole title once, as the heading, wrapping rather than cut short', async () => {
    const title = 'wireless earbuds with noise cancelling, 40 hours of play and a charging case';
    await openProduct({ id: 7 }, parseAnswers({ ...EARBUDS, title }));
    await lookupEnded();
    // Only the first letter is raised to a capital; the rest must appear in full as given.
    const shown = screen.getAllByText(`W${title.slice(1)}`);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveProp('accessibilityRole', 'header');
    // Without a line limit the text wraps, however long it is.
    expect(shown[0]).not.toHaveProp('numberOfLines');
    expect(screen.queryByTestId('product-no-details')).toBeNull();
  });

  // A missing list and an empty one have to lead to the same page.
  it.each<[string, ProductRecord]>([
    ['no price list', { id: 7 }],
    ['an empty price list', { id: 7, prices: [] }],
  ])('explains a record with %s instead of showing an empty card', async (_case, record) => {
    await openProduct({ id: 7 }, parseAnswers(record));
    await lookupEnded();
    expect(screen.queryByTestId('product-chart-box')).toBeNull();
    // Without a title the header still names what is shown.
    expect(screen.getByRole('header', { name: 'Product' })).toBeTruthy();
    expect(screen.getByText('No details yet')).toBeTruthy();
    expect(screen.getByText(/no price, shipping or rating for this product yet/)).toBeTruthy();
    expect(screen.queryByTestId('card-image')).toBeNull();
    // With no details, title or picture there is nothing to put on a card, so it is not mounted at
    // all.
    expect(screen.UNSAFE_queryByType(ProductCard)).toBeNull();
    // An empty record still counts as found, so the user stays here and gets no "not found" note.
    expect(fakeSnackbar.shown).toEqual([]);
  });

  // The backend answers with an empty object, which is a record all the same. Title, price and
  // orders can then come only from the route's parameters.
  it('renders a record with every field missing, with the route values it was opened with', async () => {
    await openProduct(
      { id: 7, title: 'desk lamp', price: { priceValue: 12 }, orders: '48 sold' },
      parseAnswers({}),
    );
    await lookupEnded();
    expect(screen.getAllByRole('button', { name: 'Add to Favorites' })).toHaveLength(2);
    // Once, in the header: the card leaves the title out.
    expect(screen.getAllByText('Desk lamp')).toHaveLength(1);
    expect(screen.getByText('$12.00')).toBeTruthy();
    expect(screen.getByText('48 sold')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ProductChart)).toBeNull();
  });

  it('renders a record whose lists and scores are malformed', async () => {
    // Each field has a wrong type or a wrong member. One usable variant, "a", sits between a null
    // and a text, and is also the default.
    const odd = {
      id: 7,
      configurations: [null, { sku_id_str: 'a', properties: 'none' }, 'x'],
      default_sku: 'a',
      prices: [{ datetime: 'soon', value: 'cheap' }],
      detailedRating: { described: 'good' },
      rating: 'high',
      shipping_methods: 'fast',
    };
    await openProduct({ id: 7 }, parseAnswers(odd));
    await lookupEnded();
    expect(screen.getAllByRole('button', { name: 'Add to Favorites' })).toHaveLength(2);
    // The usable variant survives its broken neighbours, though its own properties cannot be read.
    expect(screen.getByTestId('configuration-row')).toBeTruthy();
    // No price in the list can be read, so there is no chart to box.
    expect(screen.queryByTestId('product-chart-box')).toBeNull();
  });

  it('shows placeholders and disables share and heart while the lookup runs', async () => {
    let answer: (record: ProductRecord) => void = () => undefined;
    renderApp();
    const fetchFromBackend = global.fetch;
    // Wraps the fetch that is in place after rendering and holds only the lookup, so settings and
    // other requests are answered as usual.
    global.fetch = (async (input: string, init?: RequestInit) => {
      if (!input.includes('/parse/aliexpress')) return fetchFromBackend(input, init);
      const record = await new Promise<ProductRecord>((resolve) => (answer = resolve));
      // Carries just the status, address and text body that this answer is given with, in place of
      // a real response.
      return { status: 200, url: input, ok: true, text: async () => JSON.stringify(record) };
    }) as typeof fetch;
    await waitFor(() => expect(fakeAnalytics.clients.length).toBe(1));
    act(() => navigateTo(navigationRef, ScreenEnum.Product, { id: 7, title: 'earbuds' }));

    expect(await screen.findByTestId('seller-rating-skeleton')).toBeTruthy();
    expect(screen.getByTestId('card-skeleton-image')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    // A single match is expected: the button in the page is not mounted while loading, so this is
    // the header's heart.
    expect(screen.getByRole('button', { name: 'Add to Favorites' })).toBeDisabled();
    // The route's title fills the heading before the record is in.
    expect(screen.getByText('Earbuds')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open product on AliExpress' })).toBeNull();

    await act(async () => answer(EARBUDS));
    await lookupEnded();
    expect(screen.queryByTestId('seller-rating-skeleton')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });

  it('starts a new lookup on a pull', async () => {
    const { server } = await openProduct({ id: 7 }, parseAnswers(EARBUDS));
    await lookupEnded();
    expect(server.callsTo('POST /parse/aliexpress')).toHaveLength(1);
    // Searched for inside the product screen, so that a pull control on another mounted screen
    // cannot be taken instead.
    const pull = within(screen.getByTestId('product-screen')).UNSAFE_getByType(RefreshControl);
    // The handler is called directly in place of a pull gesture.
    act(() => pull.props.onRefresh());
    await waitFor(() => expect(server.callsTo('POST /parse/aliexpress')).toHaveLength(2));
    // The default variant is chosen afresh, since the remount discarded the earlier choice.
    expect(await screen.findByText('Color: Black')).toBeTruthy();
  });

  it.each([
    ['en', 'https://aliexpress.com/item/7.html'],
    ['ru', 'https://aliexpress.ru/item/7.html'],
  ])('with language %s opens the marketplace page %s', async (locale, address) => {
    // The language comes from the stored settings, as for a user who chose it earlier.
    await openProduct({ id: 7 }, parseAnswers(EARBUDS), { ...REGISTERED_USER, locale });
    // The Russian label is matched only by the marketplace's name, so its wording may change
    // without touching this test.
    const open = await screen.findByRole('button', {
      name: locale === 'ru' ? /AliExpress/ : 'Open product on AliExpress',
    });
    fireEvent.press(open);
    // The full list is compared, so one press must open one address, on the domain that goes with
    // the language.
    await waitFor(() => expect(fakeLinking.openedUrls).toEqual([address]));
  });
});
