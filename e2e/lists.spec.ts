/*
 * One long test follows two products through the history, the favourites and two price changes,
 * then a push about three others. The steps share one page and the state earlier steps left, so
 * their order matters: the earbuds made a favourite at the start are the product whose price
 * changes and whose history row is deleted. Price changes and the push are posted to /dev
 * addresses, while everything else goes through the page. The history and favorites locators are
 * looked up afresh at each use, so they serve across steps.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { markAsLaunched, origin } from './helpers';

// Catalog products: the earbuds (the favourite), a ceramic mug, and three for the push.
const EARBUDS_ID = 1005001234567890;
/**
 * Anchored at the start only, so it fits the product title as well as a row's button name that
 * goes on after the title.
 */
const EARBUDS = /^Wireless Bluetooth 5\.3 Earbuds/;
const MUG = /^Κεραμική κούπα/;
/**
 * In the same order as PUSHED: the last step taps the row of PUSHED[1] and expects PUSHED_IDS[1]
 * in the request.
 */
const PUSHED_IDS = [1005003141592653, 1005002718281828, 1005004000000001];
const PUSHED = [/^Термокружка/, /^无线蓝牙耳机/, /^ساعة ذكية/];

// Screenshots are for looking at, not for keeping: they go to a fresh temp folder.
const SHOTS = process.env.SCREENSHOT_DIR || mkdtempSync(path.join(tmpdir(), 'zenkup-lists-'));

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Drawer screens stay mounted: every screen is looked up among the visible ones. */
function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

async function lookUp(page: Page, code: string, title: RegExp): Promise<Locator> {
  // The product address is encoded as a whole, so that its own colon and slashes stay inside the
  // one url parameter.
  await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/${code}`)}`);
  const product = visible(page, 'product-screen');
  // Returning only once the title shows keeps two calls in a row in sequence, which the
  // newest-first check of the history needs.
  await expect(product.getByText(title).first()).toBeVisible();
  return product;
}

async function changePrice(page: Page, percent: number): Promise<void> {
  // Sent by the test's request client, so handlers set with page.route don't see it. The percent
  // is signed: 15 raises the price and -10 lowers it.
  const answer = await page.request.post(`${origin()}/dev/price`, {
    data: { productIds: [EARBUDS_ID], percent },
  });
  expect(answer.ok()).toBe(true);
}

/** Drags a row to the right, as a finger would, to reveal its delete action. */
async function swipeRight(page: Page, row: Locator): Promise<void> {
  // The box is null when the element isn't visible, and there would be no point to press on.
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  // One step a frame, so the pan gesture sees a movement rather than a jump.
  for (let step = 1; step <= 12; step += 1) {
    // Twelve steps of 14 pixels make 168, so the pointer goes from 30 to 198 pixels right of the
    // row's left edge.
    await page.mouse.move(box.x + 30 + step * 14, y);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await page.mouse.up();
}

test('history by day, favourites by price drop, swipe to delete and a push of three', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await markAsLaunched(page);

  await test.step('look up two products and keep the first as a favourite', async () => {
    const earbuds = await lookUp(page, 'earbuds', EARBUDS);
    await earbuds.getByRole('button', { name: 'Add to Favorites' }).last().click();
    // The label has to change before the next lookUp navigates and ends this document.
    await expect(
      earbuds.getByRole('button', { name: 'Remove from Favorites' }).first(),
    ).toBeVisible();
    await lookUp(page, 'mug', MUG);
  });

  const history = visible(page, 'history-screen');
  await test.step('both stand in the history under one "Today", newest first', async () => {
    await visible(page, 'product-screen').getByRole('tab', { name: 'History' }).click();
    await expect(history.getByRole('button', { name: MUG })).toBeVisible();
    await expect(history.getByRole('button', { name: EARBUDS })).toBeVisible();
    await expect(history.getByText('Today', { exact: true })).toHaveCount(1);
    // all() doesn't wait for elements, so it comes after both rows were seen. The first row is the
    // mug, which was looked up last.
    const rows = await history.getByRole('button', { name: /^(Wireless|Κεραμική)/ }).all();
    expect(await rows[0]?.getAttribute('aria-label')).toMatch(MUG);
    await shoot(page, '1-history');
  });

  const favorites = visible(page, 'favorite-screen');
  await test.step('the favourite alone stands in the favourites', async () => {
    await history.getByRole('tab', { name: 'Favorites' }).click();
    await expect(favorites.getByRole('button', { name: EARBUDS })).toBeVisible();
    await expect(favorites.getByRole('button', { name: MUG })).toHaveCount(0);
    await expect(favorites.getByRole('tab', { name: 'All' })).toBeVisible();
    await shoot(page, '2-favourites');
  });

  await test.step('"With Reduced Price" keeps only a favourite whose price dropped', async () => {
    // The price goes up first, so that the reduced filter has a favourite it must leave out.
    await changePrice(page, 15);
    // "All" reloads; a reload that takes longer than 400 ms shows the card placeholders.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before the route can
    // use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v2/favorite?**', async (route) => {
      // Only reading the list is held back. Once release has run the promise stays settled, so
      // later reads pass without a wait.
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await favorites.getByRole('tab', { name: 'All' }).click();
    await expect(favorites.getByTestId('list-placeholders')).toBeVisible();
    await shoot(page, '3-favourites-loading');
    // Called after the placeholders were seen; until then the answer can't arrive and hide them.
    release();
    await expect(favorites.getByText('Price increased by 15%')).toBeVisible();
    await page.unroute('**/api/v2/favorite?**');
    await favorites.getByRole('tab', { name: 'With Reduced Price' }).click();
    await expect(favorites.getByText("It's empty here so far :(")).toBeVisible();
    // The tabs stay, so the user can go back to all.
    await expect(favorites.getByRole('tab', { name: 'All' })).toBeVisible();
    await shoot(page, '4-favourites-none-dropped');

    // The same favourite now has to pass the filter that left it out before, which shows that the
    // filter follows the latest price change.
    await changePrice(page, -10);
    await favorites.getByRole('tab', { name: 'All' }).click();
    await expect(favorites.getByText('Price dropped by 10%')).toBeVisible();
    await favorites.getByRole('tab', { name: 'With Reduced Price' }).click();
    await expect(favorites.getByRole('button', { name: EARBUDS })).toBeVisible();
    await shoot(page, '5-favourites-dropped');
  });

  await test.step('a history row swiped aside offers its delete action', async () => {
    // The price messages' snackbars lie over the bottom bar until they go.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
    await favorites.getByRole('tab', { name: 'History' }).click();
    // Both the product button and its delete action are looked up inside this row, so another
    // row's action can't match.
    const row = visible(page, `row-${EARBUDS_ID}`);
    await swipeRight(page, row.getByRole('button', { name: EARBUDS }));
    await shoot(page, '6-history-swiped');
    const remove = row.getByRole('button', { name: 'Delete' });
    await expect(remove).toBeInViewport();
    await shoot(page, '6-history-swiped');

    // The wait starts before the tap, and the method check keeps a plain reload of the history
    // from meeting it.
    const deletion = page.waitForRequest(
      (request) => request.url().includes('/history?') && request.method() === 'DELETE',
    );
    await remove.click();
    expect(new URL((await deletion).url()).searchParams.get('productId')).toBe(String(EARBUDS_ID));
    await expect(history.getByRole('button', { name: EARBUDS })).toHaveCount(0);
    // The other row has to stay: the deletion concerns one product, not the whole list.
    await expect(history.getByRole('button', { name: MUG })).toBeVisible();
    await shoot(page, '7-history-deleted');
  });

  await test.step('a push about three products opens their list; a tap opens one', async () => {
    // The push is addressed by the token found in the page's local storage, so the step stops here
    // when there is none.
    const token = await page.evaluate(() => localStorage.getItem('webPushToken'));
    expect(token).toBeTruthy();
    const push = await page.request.post(`${origin()}/dev/push`, {
      data: { token, kind: 'message', productIds: PUSHED_IDS },
    });
    expect(push.ok()).toBe(true);
    await page.getByRole('button', { name: 'Open', exact: true }).click();

    const list = visible(page, 'product-list-screen');
    await expect(list.getByText('Price changed')).toBeVisible();
    for (const title of PUSHED)
      await expect(list.getByRole('button', { name: title })).toBeVisible();
    await shoot(page, '8-product-list');

    // Set up before the tap, so that a lookup sent at once is still caught.
    const lookup = page.waitForRequest((request) => request.url().includes('/parse/aliexpress'));
    await list.getByRole('button', { name: PUSHED[1] as RegExp }).click();
    expect(new URL((await lookup).url()).searchParams.get('productId')).toBe(String(PUSHED_IDS[1]));
    await expect(visible(page, 'product-screen')).toBeVisible();
  });
});
