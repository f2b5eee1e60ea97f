import { expect, type Locator, type Page, type Request, type Route, test } from '@playwright/test';

import { de } from '../src/localization/de';
import { en } from '../src/localization/en';
import { choose, markAsLaunched, origin } from './helpers';

// Catalog products: the earbuds, the mug, and one the marketplace no longer sells.
const EARBUDS_ID = 1005001234567890;
const EARBUDS = /^Wireless Bluetooth 5\.3 Earbuds/;
const MUG_ID = 1005004000000005;
const MUG = /^Κεραμική κούπα/;
const GONE_ID = 1005000000000404;

/** Drawer screens stay mounted: every screen is looked up among the visible ones. */
function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** A gate a held answer waits behind until the test opens it. */
function gate() {
  // The promise runs its callback at once, so the real resolver has replaced this placeholder by
  // the time the gate is returned. Opening a gate early is harmless: later waiters pass straight
  // through.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Holds the first request that `matches` until the returned gate opens; the rest pass. */
async function holdFirst(page: Page, url: string, matches: (request: Request) => boolean) {
  const held = gate();
  // Set before the wait below, so a second matching request arriving meanwhile is not held. It is
  // never reset, so each call holds one request at most.
  let isHeld = false;
  let see: (request: Request) => void = () => undefined;
  const seen = new Promise<Request>((resolve) => (see = resolve));
  await page.route(url, async (route: Route) => {
    // fallback hands the request to any handler registered earlier for the same address, where
    // continue would send it straight to the network.
    if (isHeld || !matches(route.request())) return route.fallback();
    isHeld = true;
    // Tells the test that the request is in flight, which it needs to know before acting against
    // it.
    see(route.request());
    await held.opened;
    await route.fallback();
  });
  return { seen, release: held.open };
}

/** Stands in for the event stream: each `open` is a push message the user opens. */
async function pushStream(page: Page) {
  // Messages wait here until a stream request asks for them, so one pushed before the app connects
  // is not lost.
  const queue: unknown[][] = [];
  let wake: () => void = () => undefined;
  await page.route('**/push/events?**', async (route) => {
    // Each request is answered with one event and then ends, so a second message waits for the
    // next request. The loop looks at the queue again after every wake-up.
    while (queue.length === 0) await new Promise<void>((resolve) => (wake = resolve));
    const products = queue.shift();
    // The list is encoded twice: the event's data is an object whose product field is itself JSON
    // text. The blank line at the end completes the event.
    await route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
      body: `event: opened\ndata: ${JSON.stringify({ product: JSON.stringify(products) })}\n\n`,
    });
  });
  return {
    open: (products: unknown[]) => {
      queue.push(products);
      wake();
    },
  };
}

/**
 * Returns a predicate, so the same test serves for holding a request and, through
 * response.request(), for spotting its answer.
 */
const isParseOf = (id: number) => (request: Request) =>
  request.url().includes('/parse/aliexpress') && request.url().includes(`productId=${id}`);

async function openSection(page: Page, title: string): Promise<void> {
  await page
    .getByRole('button', { name: en['action.openMenu'] })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('button', { name: title }).filter({ visible: true }).first().click();
}

/** Lets the page draw what an answer that has just arrived changes. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** Switches the display currency to US dollars on the settings screen. */
async function chooseDollars(page: Page): Promise<void> {
  await openSection(page, en['drawer.navigation.settings']);
  await choose(
    page,
    page.getByTestId('settings'),
    en['settings.currency'],
    'usd',
    'USD (US Dollar)',
  );
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

test('a slow lookup of one product never replaces the product opened after it', async ({
  page,
}) => {
  await markAsLaunched(page);
  const push = await pushStream(page);
  const earbuds = await holdFirst(page, '**/parse/aliexpress?**', isParseOf(EARBUDS_ID));
  await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/earbuds`)}`);
  // The earbuds lookup must already be under way when the mug opens, or there would be no race.
  await earbuds.seen;

  push.open([{ id: MUG_ID, title: 'Mug' }]);
  const product = visible(page, 'product-screen');
  await expect(product.getByText(MUG).first()).toBeVisible();
  await expect(product.getByRole('button', { name: 'Add to Favorites' }).last()).toBeVisible();

  const late = page.waitForResponse((response) => isParseOf(EARBUDS_ID)(response.request()));
  earbuds.release();
  // The late answer has to be a good one, since a failed lookup would have nothing to put on
  // screen. Its body and two frames are awaited because the checks below would otherwise pass
  // before the page had reacted.
  const answer = await late;
  expect(answer.status()).toBe(200);
  await answer.finished();
  await nextFrames(page);
  await expect(product.getByText(MUG).first()).toBeVisible();
  await expect(product.getByText(EARBUDS)).toHaveCount(0);

  // The heart speaks of the product on show.
  const toggle = page.waitForRequest((request) => request.url().includes('/favorite/toggle'));
  await product.getByRole('button', { name: 'Add to Favorites' }).last().click();
  expect((await toggle).postDataJSON()).toMatchObject({ productId: MUG_ID });
  await expect(product.getByRole('button', { name: 'Remove from Favorites' }).last()).toBeVisible();
});

test('a routed product that cannot be found leaves no other product on show, nor a screen beneath', async ({
  page,
}) => {
  await markAsLaunched(page);
  const push = await pushStream(page);
  await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/earbuds`)}`);
  const product = visible(page, 'product-screen');
  await expect(product.getByText(EARBUDS).first()).toBeVisible();

  const gone = page.waitForResponse((response) => isParseOf(GONE_ID)(response.request()));
  push.open([{ id: GONE_ID, title: 'Gone lamp' }]);
  expect((await gone).status()).toBe(404);
  await expect(page.getByText('Product not found. Please try again later.')).toBeVisible();
  // Not hidden beneath the favourites either: the product screen is gone.
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  await expect(page.getByText(EARBUDS)).toHaveCount(0);

  // With no product screen left, a currency change looks nothing up again.
  const parses: string[] = [];
  // Listening starts only now, so the lookups that opened the earbuds and the missing lamp do not
  // count.
  page.on('request', (request) => {
    if (request.url().includes('/parse/aliexpress')) parses.push(request.url());
  });
  await chooseDollars(page);
  // Shows that the currency really changed; without it, an empty list of lookups would prove
  // nothing.
  await expect.poll(() => stored(page, 'currency')).toBe('USD');
  await expect(visible(page, 'settings')).toBeVisible();
  expect(parses).toEqual([]);
});

test('a history list asked in the old currency never replaces the one in the new', async ({
  page,
}) => {
  await markAsLaunched(page);
  await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/earbuds`)}`);
  await expect(visible(page, 'product-screen').getByText(EARBUDS).first()).toBeVisible();
  const userId = (await stored(page, 'uuid')) as string;
  // Only the euro request is held. The dollar one fails the predicate and passes at once, so it
  // can overtake.
  const euros = await holdFirst(page, '**/history?**', (request) =>
    request.url().includes('currency=EUR'),
  );

  await visible(page, 'product-screen').getByRole('tab', { name: 'History' }).click();
  await euros.seen;
  const dollars = page.waitForResponse(
    (response) => response.url().includes('/history?') && response.url().includes('currency=USD'),
  );
  await chooseDollars(page);
  // The dollar list has to arrive before the euro one is released, which makes the outdated answer
  // the last to come.
  await dollars;

  const late = page.waitForResponse(
    (response) => response.url().includes('/history?') && response.url().includes('currency=EUR'),
  );
  euros.release();
  await late;
  // The expected price is read from the backend, not written down here. A value of 12.5 becomes
  // $12.50, the text looked for in the row.
  const answer = await page.request.get(`${origin()}/api/v2/history?userId=${userId}&currency=USD`);
  const [record] = (await answer.json()) as { price: { priceValue: number } }[];
  const price = `$${record!.price.priceValue.toFixed(2)}`;

  await openSection(page, en['drawer.navigation.history']);
  const history = visible(page, 'history-screen');
  await expect(history.getByRole('button', { name: EARBUDS })).toBeVisible();
  await expect(history.getByRole('button', { name: EARBUDS })).toContainText(price);
});

test('a region chosen while the registration is on its way is kept and reaches the backend', async ({
  page,
}) => {
  // Updates go to the same address with PUT, so the method check leaves them free while the
  // registration hangs.
  const registration = await holdFirst(
    page,
    '**/api/v2/user',
    (request) => request.method() === 'POST',
  );
  await page.goto(origin());
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('button', { name: en['settings.currency'] })).toHaveText('EUR');
  const sent = await registration.seen;
  // The registration left with the device's region, before Brazil was chosen, so the backend would
  // keep US and EUR without later updates.
  expect(sent.postDataJSON()).toMatchObject({ country: 'US', currency: 'EUR' });

  await choose(page, sheet, en['settings.country'], 'braz', 'Brazil');
  await expect(sheet.getByRole('button', { name: en['settings.currency'] })).toHaveText('USD');

  const updates: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/api/v2/user')) {
      updates.push(request.postDataJSON());
    }
  });
  registration.release();
  const userId = sent.postDataJSON().uuid as string;
  // The poll rereads the same growing array until both updates are in. One choice of country
  // yields two of them, country first and then currency, each carrying the uuid from the held
  // registration.
  await expect
    .poll(() => updates)
    .toEqual([
      { userId, field: 'country', value: 'BR' },
      { userId, field: 'currency', value: 'USD' },
    ]);
  await expect(sheet.getByRole('button', { name: en['settings.country'] })).toHaveText('Brazil');
  await expect(sheet.getByRole('button', { name: en['settings.currency'] })).toHaveText('USD');
  expect([await stored(page, 'country'), await stored(page, 'currency')]).toEqual(['BR', 'USD']);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a start whose language file is late runs at once in English, then switches', async ({
    page,
  }) => {
    await markAsLaunched(page);
    const files = gate();
    // Holds the German catalog file alone; other scripts load as usual.
    await page.route('**/_expo/static/js/web/de-*.js', async (route) => {
      await files.opened;
      await route.fallback();
    });
    // These three waits are created before the page opens, since what they watch for can happen
    // during loading.
    const slow = page.waitForEvent('console', (message) =>
      message.text().startsWith('Catalog de not here after'),
    );
    const registration = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/v2/user'),
    );
    const coupons = page.waitForRequest((request) => request.url().includes('/coupons/?'));
    await page.goto(origin());

    // Nothing waits for the catalog: the app registers, asks for coupons and speaks English.
    await registration;
    await coupons;
    const heading = page.getByRole('heading', { name: en['drawer.navigation.coupons'] });
    await expect(heading.filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('english-meanwhile.png') });
    // The app has to report the late file before the gate opens. Released sooner, the catalog
    // might arrive in time, and the English start would go untested.
    await slow;

    files.open();
    await expect(
      page
        .getByRole('heading', { name: de['drawer.navigation.coupons'] })
        .filter({ visible: true }),
    ).toBeVisible();
  });
});
