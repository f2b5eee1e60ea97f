import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { markAsLaunched, origin } from './helpers';

// The catalog's earbuds: three variants with their own histories, a seller rating and prices.
const PRODUCT_ID = 1005001234567890;
const DEFAULT_VARIANT = 'Color: Black | Ships From: China';
const OTHER_VARIANT = 'Color: White | Ships From: China';
const OTHER_SKU = '12000016847293002';
// A lamp with a single price seen, and a product the marketplace no longer sells.
const SINGLE_PRICE_ID = 1005004000000002;
const GONE_ID = 1005000000000404;
// The palette's primary colour, which marks the bottom bar's current section.
const PRIMARY = 'rgb(79, 70, 229)';

// Screenshots are for looking at, not for keeping: they go to a fresh temp folder.
const SHOTS = process.env.SCREENSHOT_DIR || mkdtempSync(path.join(tmpdir(), 'zenkup-product-'));

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The product screen; drawer screens stay mounted, so everything is looked up inside it. */
function productScreen(page: Page): Locator {
  return page.getByTestId('product-screen').filter({ visible: true });
}

async function userId(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uuid'))).toBeTruthy();
  return (await page.evaluate(() => localStorage.getItem('uuid'))) as string;
}

test('a shared product shows in full, becomes a favourite and leads to the favourites', async ({
  page,
}) => {
  await markAsLaunched(page);
  const link = `${origin()}/s/earbuds`;
  await page.goto(`${origin()}/?url=${encodeURIComponent(link)}`);

  const product = productScreen(page);
  await expect(product).toBeVisible();
  // The card, the variant row, the seller panel and the chart.
  await expect(product.getByText(DEFAULT_VARIANT)).toBeVisible();
  await expect(product.getByText(/^\D?\d+\.\d\d\D?$/).first()).toBeVisible();
  await expect(product.getByText(/Price (dropped|increased) by/)).toBeVisible();
  await expect(product.getByText(/Seller Trust Level/)).toBeVisible();
  await expect(product.getByTestId('product-chart-box').locator('svg').first()).toBeVisible();
  await expect(product.getByRole('button', { name: 'Open product on AliExpress' })).toBeVisible();
  await shoot(page, '1-product');

  // Another variant: its own latest price, without a change line.
  await product.getByTestId('configuration-row').click();
  const picker = page.getByTestId('configuration-picker').filter({ visible: true });
  // Each variant is one of a set of radio buttons, named by the lines it shows.
  const other = picker.getByRole('radio', { name: OTHER_VARIANT.replace(' | ', ' ') });
  await expect(other).toBeVisible();
  // The panel slides in; it ends covering the whole window.
  await expect.poll(async () => (await picker.boundingBox())?.y).toBe(0);
  await shoot(page, '2-picker');
  await other.click();
  await expect(picker).toHaveCount(0);
  await expect(product.getByText(OTHER_VARIANT)).toBeVisible();
  await expect(product.getByText(/Price (dropped|increased) by/)).toHaveCount(0);
  await shoot(page, '3-other-variant');

  // Add to favourites: the toggle names the product, the user and the chosen variant.
  const uuid = await userId(page);
  const toggle = page.waitForRequest(
    (request) => request.url().includes('/favorite/toggle') && request.method() === 'POST',
  );
  await product.getByRole('button', { name: 'Add to Favorites' }).last().click();
  expect((await toggle).postDataJSON()).toEqual({
    productId: PRODUCT_ID,
    userId: uuid,
    sku: OTHER_SKU,
  });
  await expect(product.getByTestId('header-heart-filled')).toBeVisible();
  await expect(product.getByRole('button', { name: 'Remove from Favorites' })).toHaveCount(2);
  await expect(product.getByText(/^Tracked since /)).toBeVisible();
  await shoot(page, '4-favourite');

  // The analytics client batches its events; the backend lists what arrived on its page.
  await expect
    .poll(
      async () => {
        const answer = await page.request.get(`${origin()}/dev`);
        const html = await answer.text();
        return html.includes('Favorite:Add') && html.includes(String(PRODUCT_ID));
      },
      { timeout: 30_000, intervals: [500, 1000, 2000] },
    )
    .toBe(true);

  // The bottom bar's favourites button lands on the favourites section, highlighted.
  await product.getByRole('tab', { name: 'Favorites' }).click();
  await expect(productScreen(page)).toHaveCount(0);
  const bar = page
    .getByRole('tablist')
    .filter({ visible: true })
    .filter({ has: page.getByRole('tab', { name: 'Coupons' }) });
  await expect(bar).toHaveCount(1);
  await expect(bar.getByRole('tab', { name: 'Favorites' }).getByText('Favorites')).toHaveCSS(
    'color',
    PRIMARY,
  );
  await expect(bar.getByRole('tab', { name: 'Coupons' }).getByText('Coupons')).not.toHaveCSS(
    'color',
    PRIMARY,
  );
  await shoot(page, '5-favourites');
});

test('while the product loads, placeholders stand in and share and favourite wait', async ({
  page,
}) => {
  await markAsLaunched(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/parse/aliexpress?**', async (route) => {
    await held;
    await route.continue();
  });
  const link = `${origin()}/s/earbuds`;
  await page.goto(`${origin()}/?url=${encodeURIComponent(link)}`);

  const product = productScreen(page);
  await expect(product.getByTestId('seller-rating-skeleton')).toBeVisible();
  await expect(product.getByRole('button', { name: 'Share' })).toBeDisabled();
  await expect(product.getByRole('button', { name: 'Open product on AliExpress' })).toHaveCount(0);
  await shoot(page, '0-loading');

  release();
  await expect(product.getByText(DEFAULT_VARIANT)).toBeVisible();
  await expect(product.getByRole('button', { name: 'Share' })).toBeEnabled();
});

test('the chart spans its card, a lone price sits in the middle, an unknown product is named', async ({
  page,
}) => {
  await markAsLaunched(page);
  const open = (id: number) =>
    page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/item/${id}.html`)}`);
  const centreX = async (locator: Locator) => {
    const box = await locator.boundingBox();
    return box ? box.x + box.width / 2 : NaN;
  };

  await open(PRODUCT_ID);
  const chartBox = productScreen(page).getByTestId('product-chart-box');
  // Other journeys move this product's price on the shared backend, so its history may have
  // grown: the last dot is whichever comes last.
  const lastDot = chartBox.locator('[data-testid^="chart-dot-"]').last();
  await expect(lastDot).toBeVisible();
  // The last price ends the line near the card's right edge, not two thirds across. The chart
  // is drawn again once its card has been measured, so the position is waited for.
  const lastDotShare = async () => {
    const card = await chartBox.boundingBox();
    return card ? ((await centreX(lastDot)) - card.x) / card.width : NaN;
  };
  await expect.poll(lastDotShare).toBeGreaterThan(0.85);
  expect(await lastDotShare()).toBeLessThan(1);
  // The point is drawn and is a button: a click shows its price in the bubble.
  await expect(lastDot).toHaveAttribute('role', 'button');
  const price = ((await lastDot.getAttribute('aria-label')) ?? '').split(', ').at(-1) ?? '';
  await lastDot.click();
  await expect(chartBox.getByRole('button', { name: price, exact: true })).toBeVisible();
  // A pointer leaves the focus where it was, so no focus frame is drawn around the point.
  await expect(lastDot).not.toBeFocused();

  // One price seen: its dot stands in the middle of the drawing area, right of the price labels.
  await open(SINGLE_PRICE_ID);
  const lone = productScreen(page).getByTestId('chart-dot-0');
  await expect(lone).toBeVisible();
  const single = await productScreen(page).getByTestId('product-chart-box').boundingBox();
  const x = await centreX(lone);
  expect(x).toBeGreaterThan(single!.x + single!.width * 0.45);
  expect(x).toBeLessThan(single!.x + single!.width * 0.7);

  await open(GONE_ID);
  await expect(page.getByText('Product not found. Please try again later.')).toBeVisible();
  await expect(productScreen(page)).toHaveCount(0);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the product scrolls inside the window to its marketplace button, the bottom bar stays', async ({
    page,
  }) => {
    await markAsLaunched(page);
    await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/earbuds`)}`);
    const product = productScreen(page);
    const button = product.getByRole('button', { name: 'Open product on AliExpress' });
    await expect(button).toBeAttached();
    const bar = product.getByRole('tablist');
    await expect(bar).toBeInViewport({ ratio: 1 });

    // The wheel scrolls only what really scrolls, unlike a script, which also moves clipped boxes.
    await product.getByText(DEFAULT_VARIANT).hover();
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      await expect(button).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass();
    await button.click({ trial: true });
    await expect(bar).toBeInViewport({ ratio: 1 });
    expect((await product.boundingBox())?.height).toBe(640);
    await shoot(page, '6-scrolled-small');
  });
});
