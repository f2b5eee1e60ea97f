/*
 * Walks through the coupon list as a shopper does: paging, tabs, filters, copying a code, giving
 * feedback and going to the store, with further tests for a refused clipboard, a narrow screen and
 * a Russian interface. The tests tie what is on screen to the requests behind it: a list wait is
 * armed, the page is acted on, then the wait is awaited. Cards and sheets are looked up through a
 * visibility filter. Locale, country and currency are put into local storage by init scripts, so
 * they are there before the app's own code starts.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { COUPON_TEXTS } from '../server/src/fixtures/couponTexts';
import { markAsLaunched, origin } from './helpers';

/**
 * Gives the property set inside the page a type, so that both the init script and the later
 * `evaluate` call compile.
 */
declare global {
  interface Window {
    openedAddresses: string[];
  }
}

/** Addresses the app hands to the system land here instead of in a new tab. */
async function interceptOpenedAddresses(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the app never gets
  // hold of the real `window.open`. It also starts a new empty array each time, so addresses don't
  // survive a reload. Returning `null` is what a browser does when no window was opened.
  await page.addInitScript(() => {
    window.openedAddresses = [];
    window.open = (url?: string | URL) => {
      window.openedAddresses.push(String(url));
      return null;
    };
  });
}

/**
 * The pathname is compared whole, which keeps the `/coupons/common/` list apart from the
 * `/coupons/` one.
 */
const isListRequest = (path: string, check: (query: URLSearchParams) => boolean) => (url: URL) =>
  url.pathname === path && check(url.searchParams);

/**
 * Call it before the action that loads the list and await the result afterwards. Checking for GET
 * leaves out a CORS preflight, which has the same address but the method OPTIONS.
 */
function waitForList(page: Page, path: string, check: (query: URLSearchParams) => boolean) {
  const matches = isListRequest(path, check);
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return response.request().method() === 'GET' && matches(url);
  });
}

/**
 * Matches that are in the page but not displayed are dropped, so `first()` picks one the shopper
 * can see.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** Scrolls the coupon list down, a screen at a time, until `target` has a card. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  const list = visible(page.getByTestId('coupon-list'));
  await expect
    .poll(
      async () => {
        // The count is taken before scrolling, so a card that is already there ends the poll
        // without moving the list. Otherwise the probe scrolls 900 px and reports false, and the
        // poll repeats it for up to 20 seconds.
        if ((await target.count()) > 0) return true;
        await list.hover();
        await page.mouse.wheel(0, 900);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

test('a shopper pages through the coupons, filters them and uses a seller coupon', async ({
  page,
  context,
}, testInfo) => {
  // Without the grant, reading the clipboard back later in the test could be refused by the
  // browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: origin() });
  await markAsLaunched(page);
  await interceptOpenedAddresses(page);

  const firstPage = waitForList(page, '/coupons/', (query) => query.get('skip') === '0');
  await page.goto(origin());
  await firstPage;
  const cards = visible(page.getByTestId('coupon-card'));
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('coupons-list.png') });

  // Scrolling to the end of the list brings in pages 2 and 3.
  const sellerSkips = new Set<string>();
  // Attached after the first page has loaded, so it collects the later ones: `skip=25` is page 2
  // and `skip=50` page 3. A set makes repeated requests for the same page harmless.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/coupons/') sellerSkips.add(url.searchParams.get('skip') ?? '');
  });
  const list = visible(page.getByTestId('coupon-list'));
  await expect
    .poll(
      async () => {
        // The list grows as pages arrive, so one long scroll may stop short of the new end; the
        // probe scrolls again until page 3 has been requested.
        await list.hover();
        await page.mouse.wheel(0, 4000);
        return sellerSkips.has('50');
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  expect(sellerSkips.has('25')).toBe(true);

  // Offers come from the common source only, each with its offer button.
  const offers = waitForList(page, '/coupons/common/', (query) => query.get('type') === 'offer');
  await visible(page.getByRole('tab', { name: 'Offers' })).click();
  await offers;
  await expect(visible(page.getByRole('button', { name: /^Offer, / })).first()).toBeVisible();
  // The zero count means something because an offer button is already visible by now; on a list
  // still loading it would pass by itself.
  await expect(visible(page.getByRole('button', { name: /^Promo code, / }))).toHaveCount(0);
  const all = waitForList(page, '/coupons/', (query) => query.get('skip') === '0');
  await visible(page.getByRole('tab', { name: 'All' })).click();
  await all;

  // A category and a discount amount, applied when the sheet closes.
  await visible(page.getByRole('button', { name: 'Show filters' })).click();
  const sheet = visible(page.getByTestId('filters-sheet'));
  const category = sheet.getByRole('checkbox').first();
  await expect(category).toBeVisible();
  // Kept because the chip that appears after the sheet closes is found by this name.
  const categoryName = (await category.getAttribute('aria-label')) ?? '';
  // Each tick reloads the options; the categories keep their places through it.
  const reloaded = (param: string) =>
    page.waitForResponse(
      (answer) =>
        answer.url().includes('/coupons/categories/') &&
        new URL(answer.url()).searchParams.has(param),
    );
  const categoryNames = async () => {
    // `evaluateAll` reads what is there at that instant and doesn't wait, so the placeholders have
    // to be gone first. The discount checkboxes are then filtered out by the start of their names.
    await expect(sheet.getByTestId('checkbox-placeholder')).toHaveCount(0);
    const names = await sheet
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''));
    return names.filter((name) => !/^(Promo codes from|up to|Discount from:)/.test(name));
  };
  // The two ticks are made one after the other, each awaited through the parameter it adds, so an
  // answer to the first can't be mistaken for the answer to the second.
  const categoryTicked = reloaded('category');
  await category.click();
  await categoryTicked;
  const namesBefore = await categoryNames();
  // Amounts in the currency the coupon list shows.
  const discount = sheet.getByRole('checkbox', { name: /^Promo codes from €1$/ });
  const discountTicked = reloaded('discountAmount');
  await discount.click();
  await discountTicked;
  // `toEqual` on arrays compares the order too, so a category that changes places fails as well as
  // one that goes missing.
  expect(await categoryNames()).toEqual(namesBefore);
  await expect(sheet.getByRole('button', { name: 'Reset all filters' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('coupons-filters.png') });
  // Armed before the sheet is closed, since closing sends the request. `Promo codes from €1` has
  // to arrive as `discountAmount=1`, together with some category.
  const filtered = waitForList(
    page,
    '/coupons/',
    (query) => query.get('category') !== null && query.get('discountAmount') === '1',
  );
  await sheet.getByRole('button', { name: 'Close' }).click();
  await filtered;

  const categoryChip = visible(
    page.getByRole('button', { name: `${categoryName}\u00a0\u00a0\u00a0☓` }),
  );
  await expect(categoryChip).toBeVisible();
  await expect(
    visible(page.getByRole('button', { name: /^Discount from: €1\s+☓$/ })),
  ).toBeVisible();
  // Removing one chip must drop that filter alone: the reloaded list has no category but still
  // `discountAmount=1`.
  const withoutCategory = waitForList(
    page,
    '/coupons/',
    (query) => query.get('category') === null && query.get('discountAmount') === '1',
  );
  await categoryChip.click();
  await withoutCategory;
  await expect(categoryChip).toHaveCount(0);

  // Within a page the common coupons come first; seller coupons follow them.
  const sellerCard = cards.filter({ hasText: /Spend .* store and get .* off/ }).first();
  await scrollUntil(page, sellerCard);
  await sellerCard.getByRole('button', { name: 'Read More' }).click();
  await expect(sellerCard.getByText(/^Valid until:/)).toBeVisible();
  await sellerCard.screenshot({ path: testInfo.outputPath('coupons-card-details.png') });
  await sellerCard.getByRole('button', { name: /^Promo code, / }).click();

  const couponSheet = visible(page.getByTestId('coupon-sheet'));
  await expect(couponSheet).toBeVisible();
  const copy = couponSheet.getByRole('button', { name: /^Coupon code / });
  // Takes the code out of the button's label: `Coupon code ABCD10` becomes `ABCD10`, which fits
  // the pattern of four capitals and one or two digits. A missing label gives an empty string and
  // fails the match.
  const code = ((await copy.getAttribute('aria-label')) ?? '').replace('Coupon code ', '');
  expect(code).toMatch(/^[A-Z]{4}\d{1,2}$/);
  // The panel slides up to the top of the window and the dim fades in: the picture waits for both.
  await expect.poll(async () => (await couponSheet.boundingBox())?.y).toBe(0);
  // A spinner that runs for ever elsewhere on the page never finishes, so it is not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((run) => Number.isFinite(run.effect?.getComputedTiming().endTime))
        .map((run) => run.finished),
    ),
  );
  await page.screenshot({ path: testInfo.outputPath('coupons-sheet.png') });
  await copy.click();
  await expect(couponSheet.getByText('Promo code copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  // The feedback is sent as the button is pressed, so the wait has to exist before the click.
  const feedback = page.waitForRequest(
    (request) =>
      request.url().endsWith('/coupons/api/v1/offer/active') && request.method() === 'PUT',
  );
  await couponSheet.getByRole('button', { name: 'Yes', exact: true }).click();
  // Parsed twice, because the request's JSON has a `body` field that is itself a JSON string.
  // `toMatchObject` lets further fields pass, and `isActive` must be a string, not a boolean.
  const sent = JSON.parse((await feedback).postDataJSON().body as string);
  expect(sent).toMatchObject({ isActive: expect.any(String), type: 'coupon-seller' });
  const thanks = page.getByRole('alert').filter({ hasText: 'Thank you for your feedback' });
  await expect(thanks).toBeInViewport({ ratio: 1 });
  // Drawn above the sheet that asked, not hidden behind it.
  const isOnTop = await thanks.evaluate((bar) => {
    // Asks the browser which element is topmost at a point 10 px in from the bar's left edge,
    // halfway down. If that element is the bar or lies inside it, nothing covers the bar there;
    // visibility checks alone would not notice an overlap.
    const box = bar.getBoundingClientRect();
    return bar.contains(document.elementFromPoint(box.x + 10, box.y + box.height / 2));
  });
  expect(isOnTop).toBe(true);

  await couponSheet.getByRole('link', { name: 'Go to the store' }).click();
  // An exact one-element array also proves that the press opened the store once, not twice.
  await expect
    .poll(() => page.evaluate(() => window.openedAddresses))
    .toEqual([expect.stringMatching(/^https:\/\/aliexpress\.com\/store\/\d+/)]);
});

test('a promo code the browser refuses to copy is not reported as copied', async ({
  page,
  context,
  browser,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: origin() });
  await markAsLaunched(page);
  await page.goto(origin());
  // The marker has to be written while writing is still allowed; it then shows whether the refused
  // copy changed anything.
  await page.evaluate(() => navigator.clipboard.writeText('held before'));
  // From here on the page may read the clipboard but not write it.
  const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
  // `Browser.setPermission` is sent over a browser-wide session, so it needs the id of this test's
  // context, which the page's own session supplied above. Without the id the denial would apply to
  // the default context instead.
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send('Browser.setPermission', {
    permission: { name: 'clipboard-write' },
    setting: 'denied',
    origin: origin(),
    browserContextId: targetInfo.browserContextId,
  });

  const card = visible(page.getByTestId('coupon-card'))
    .filter({ hasText: /Spend .* store and get .* off/ })
    .first();
  await scrollUntil(page, card);
  await card.getByRole('button', { name: /^Promo code, / }).click();
  const sheet = visible(page.getByTestId('coupon-sheet'));
  const copy = sheet.getByRole('button', { name: /^Coupon code / });
  const code = ((await copy.getAttribute('aria-label')) ?? '').replace('Coupon code ', '');
  await copy.click();

  // The press has been answered once the button is free again; it still offers the code.
  await expect(copy).toBeEnabled();
  await expect(sheet.getByText(code, { exact: true })).toBeVisible();
  await expect(sheet.getByText('Promo code copied')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('held before');
  await cdp.detach();
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the coupon-type pills share one row in the language with the longest names', async ({
    page,
  }) => {
    await markAsLaunched(page);
    // Set before the first load, so the app starts in Estonian and the `Kõik` tab can identify the
    // right tab list.
    await page.addInitScript(() => window.localStorage.setItem('locale', 'et'));
    await page.goto(origin());
    const pills = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Kõik' }) });
    const tabs = visible(pills.getByRole('tab'));
    await expect(tabs.getByText('Pakkumised', { exact: true })).toBeInViewport();
    // Pills in one row share the same top edge. Tops of 80, 80 and 120 would leave two values in
    // the set, meaning that one pill had wrapped.
    const tops = await tabs.evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().top));
    expect(tops).toHaveLength(3);
    expect(new Set(tops).size).toBe(1);
  });
});

// Words that only an English sentence has; the stores' own names hold none of them.
const ENGLISH = /\b(off|the|for|on|over|only|with|orders?|code|at|and|of|discount|min|valid)\b/i;
// The coupon base's English texts, cut at their placeholders.
const ENGLISH_FRAGMENTS = Object.values(COUPON_TEXTS.en)
  .flatMap((text) => text.split(/\{\{\w+\}\}/))
  .map((fragment) => fragment.replace(/^[\s:.—+]+|[\s:.—+]+$/g, ''))
  .filter((fragment) => /[A-Za-z]{3}/.test(fragment));

test('a Russian shopper reads every coupon, its details and its sheet in Russian', async ({
  page,
}) => {
  await markAsLaunched(page);
  // All three values are stored before the app starts, so the very first list request can carry
  // `locale=ru`, which is what the wait below looks for.
  await page.addInitScript(() => {
    window.localStorage.setItem('locale', 'ru');
    window.localStorage.setItem('country', 'RU');
    window.localStorage.setItem('currency', 'RUB');
  });
  const common = waitForList(page, '/coupons/common/', (query) => query.get('locale') === 'ru');
  await page.goto(origin());
  await common;
  const cards = visible(page.getByTestId('coupon-card'));
  await expect(cards.first()).toBeVisible();
  const more = visible(page.getByRole('button', { name: 'Подробнее' }));
  // The locator is resolved anew at each click, so `first()` means the first button that bears
  // this label at that moment.
  for (let index = 0; index < 4; index += 1) await more.first().click();

  // Returns the offending lines themselves, so a failure prints them. `ENGLISH` matches whole
  // words, so `Valid until` is caught while `Coffee` isn't taken for `off`; the fragments catch
  // wording from the coupon base that has none of those words.
  const englishLines = (text: string) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter(
        (line) =>
          ENGLISH.test(line) || ENGLISH_FRAGMENTS.some((fragment) => line.includes(fragment)),
      );
  const listed = await cards.evaluateAll((all) =>
    all.map((card) => (card as HTMLElement).innerText).join('\n'),
  );
  // An empty list has no English lines either, so four Cyrillic letters in a row are required
  // first as proof that there is text to judge.
  expect(listed).toMatch(/[а-я]{4}/);
  expect(englishLines(listed)).toEqual([]);

  await visible(page.getByRole('button', { name: 'Промокод' }))
    .first()
    .click();
  const sheet = visible(page.getByTestId('coupon-sheet'));
  // Waits for the sheet's Russian content, because the text below is read once without retrying.
  await expect(sheet.getByText('Промокод сработал?')).toBeVisible();
  expect(englishLines(await sheet.innerText())).toEqual([]);
});
