/*
 * Checks that coupon cards, the coupon sheet, the filters sheet and pull-to-refresh show what is
 * really the case. The promo code tests replace both coupon lists with one made-up record, so the
 * expected texts are known exactly; the other tests run on the lists the backend serves. The touch
 * tests send raw touch events through a DevTools session, which lets them look at the page while
 * the finger is still down. Stubs and init steps must be in place before `goto`, because the first
 * load already uses them.
 */
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';

import { markAsLaunched, origin } from './helpers';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The coupon lists answer with these records instead of the seeded ones. */
async function serveCoupons(page: Page, common: object[], seller: object[] = []): Promise<void> {
  // Both routes compare the whole pathname, so `/coupons/` doesn't swallow requests for
  // `/coupons/common/`. Left out, `seller` answers with an empty list, which leaves the common
  // records as the sole cards.
  await page.route(
    (url) => url.pathname === '/coupons/common/',
    (route) => route.fulfill({ json: { data: common } }),
  );
  await page.route(
    (url) => url.pathname === '/coupons/',
    (route) => route.fulfill({ json: { data: seller } }),
  );
}

/**
 * 30 days of 86,400,000 ms, counted from the moment of the call, so the record is unexpired
 * whenever the test runs.
 */
const inAMonth = () => new Date(Date.now() + 30 * 86_400_000).toISOString();

/**
 * The overrides are spread last and win over the defaults. An override of `undefined` removes the
 * field altogether, because JSON leaves such keys out of the response.
 */
function promoCode(overrides: object): object {
  return {
    _id: 'promo-1',
    type: 'coupon',
    coupon: 'SAVE20',
    title: 'Promo code for {{discount}}',
    description: 'Use the code at checkout. {{condition}}.',
    discount: '20% OFF',
    over: '$30',
    properties: [{ discount: '20% OFF' }, { over: '$30' }, { condition: 'Selected items' }],
    coupons: [{ code: 'SAVE25', discount: '25% OFF', over: '$60', condition: 'App only' }],
    countryCode: ['us'],
    expired_end: inAMonth(),
    couponsLink: 'https://aliexpress.com/p/coupons/index.html',
    ...overrides,
  };
}

test('the main chip gives back the texts the card had before any chip was pressed', async ({
  page,
}) => {
  await markAsLaunched(page);
  await serveCoupons(page, [promoCode({})]);
  await page.goto(origin());
  const card = visible(page.getByTestId('coupon-card')).first();
  // `innerText` gives the text as rendered, and the arrow function reads it afresh at each call,
  // so the state before and after a press can be compared.
  const texts = () => card.evaluate((node) => (node as HTMLElement).innerText);
  await expect(card.getByText('Use the code at checkout. Selected items.')).toBeVisible();
  await card.getByRole('button', { name: 'Show store coupons' }).click();
  // Taken once the store coupons are unfolded, so their own text is part of both sides of the
  // comparison.
  const before = await texts();

  // 20% OFF is the record's own discount and 25% OFF comes from its `coupons` entry. Pressing the
  // main chip first must change nothing; pressing it after the other must bring `Selected items`
  // back in place of `App only`.
  await card.getByRole('radio', { name: '20% OFF', exact: true }).click();
  expect(await texts()).toBe(before);
  await card.getByRole('radio', { name: '25% OFF', exact: true }).click();
  await expect(card.getByText('Use the code at checkout. App only.')).toBeVisible();
  await card.getByRole('radio', { name: '20% OFF', exact: true }).click();
  // This retrying check lets the card settle before the single, non-retrying read of its text
  // below.
  await expect(card.getByText('Use the code at checkout. Selected items.')).toBeVisible();
  expect(await texts()).toBe(before);
  // The placeholders must have been filled in: `Promo code for {{discount}}` has to read `Promo
  // code for 20% OFF`.
  expect(before).not.toContain('{{');

  await card.getByRole('button', { name: /^Promo code, / }).click();
  const sheet = visible(page.getByTestId('coupon-sheet'));
  await expect(sheet.getByText('Promo code for 20% OFF')).toBeVisible();
  await expect(sheet.getByText('Use the code at checkout. Selected items.')).toBeVisible();
});

test('a promo code without a code offers nothing to copy and leaves the clipboard alone', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: origin() });
  await markAsLaunched(page);
  await serveCoupons(page, [promoCode({ coupon: undefined })]);
  await page.goto(origin());
  // A known marker in the clipboard makes an unwanted write detectable, even one of an empty text.
  await page.evaluate(() => navigator.clipboard.writeText('held before'));

  await visible(page.getByRole('button', { name: /^Promo code, / }))
    .first()
    .click();
  const sheet = visible(page.getByTestId('coupon-sheet'));
  await expect(sheet.getByText('This coupon has no code to copy')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Coupon code/ })).toHaveCount(0);
  // Pressing the notice itself shows that it doesn't act as a copy button either.
  await sheet.getByText('This coupon has no code to copy').click();
  await expect(sheet.getByText('Promo code copied')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('held before');
  await page.screenshot({ path: testInfo.outputPath('coupon-without-code.png') });
});

test('the filters sheet keeps all categories shown and a closed group closed when reopened', async ({
  page,
}) => {
  await markAsLaunched(page);
  await page.goto(origin());
  const open = visible(page.getByRole('button', { name: 'Show filters' }));
  await open.click();
  const sheet = visible(page.getByTestId('filters-sheet'));
  // The filter groups all use checkboxes, so categories are told apart by what their names do not
  // start with: `up to` and `Promo codes from` belong to discounts. The locator is evaluated again
  // at each use, which is why it can expect 8 before the list is expanded and 20 after.
  const categories = sheet.getByRole('checkbox', { name: /^(?!Promo codes from|up to)/ });
  await expect(categories).toHaveCount(8);
  await sheet.getByRole('button', { name: 'More categories' }).click();
  await expect(categories).toHaveCount(20);
  await sheet.getByRole('button', { name: 'Discount', exact: true }).click();
  await expect(sheet.getByRole('checkbox', { name: /^Promo codes from/ })).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Close' }).click();
  // The first sheet must be gone before the button is pressed again, otherwise the checks below
  // could pass on the old one.
  await expect(page.getByTestId('filters-sheet')).toHaveCount(0);
  await open.click();
  // Waiting for an option of another group proves the options have loaded; without it, the zero
  // counts below could pass on a sheet that is still empty.
  await expect(sheet.getByRole('checkbox', { name: /^up to/ }).first()).toBeVisible();
  await expect(categories).toHaveCount(20);
  await expect(sheet.getByRole('button', { name: 'More categories' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Discount', exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await expect(sheet.getByRole('checkbox', { name: /^Promo codes from/ })).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, viewport: { width: 360, height: 640 } });

  /** A finger put down on the list, moved down by `distance` in steps, and not yet lifted. */
  async function drag(cdp: CDPSession, list: Locator, distance: number): Promise<void> {
    // Starts 60 px below the list's top edge, in the middle of its width, and moves in ten equal
    // steps: a distance of 220 gives moves of 22 px, ending 220 px below the start. The finger
    // stays down, so the caller has to `lift` it before the next drag.
    const box = await list.boundingBox();
    if (!box) throw new Error('The coupon list is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 60;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * step) / 10 }],
      });
    }
  }
  const lift = (cdp: CDPSession) =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The second frame callback runs after the first frame has been processed, which gives the page
  // a chance to react before a check that something did not happen.
  const nextFrames = (page: Page) =>
    page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(0)))),
    );

  test('a drag down at the top of the list shows the indicator and reloads the first page', async ({
    page,
    context,
  }, testInfo) => {
    await markAsLaunched(page);
    await page.goto(origin());
    const list = visible(page.getByTestId('coupon-list'));
    await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
    const cdp = await context.newCDPSession(page);

    // Counting starts once the first card is visible, so the initial load of the first page isn't
    // taken for a reload.
    let firstPages = 0;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/coupons/' && url.searchParams.get('skip') === '0') firstPages += 1;
    });
    // A short drag that is let go again reloads nothing.
    await drag(cdp, list, 60);
    await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
    await lift(cdp);
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    // The counter is read once without retrying, so a request set off by lifting the finger needs
    // time to show up first.
    await nextFrames(page);
    expect(firstPages).toBe(0);

    await drag(cdp, list, 220);
    const indicator = page.getByTestId('pull-to-refresh');
    await expect(indicator).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('pull-to-refresh.png') });
    // Armed after the drag and before the lift: a reload sent while the finger was still down
    // would not satisfy it.
    const reload = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname === '/coupons/' && url.searchParams.get('skip') === '0';
    });
    await lift(cdp);
    await reload;
    await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
    await expect(indicator).toHaveCount(0);
    await cdp.detach();
  });

  test('a drag down while the list is scrolled only scrolls it', async ({ page, context }) => {
    await markAsLaunched(page);
    await page.goto(origin());
    const list = visible(page.getByTestId('coupon-list'));
    await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 600);
    // The wheel call returns before the scrolling is done, so the position is polled; at 0 the
    // drag would count as one from the top.
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    const cdp = await context.newCDPSession(page);
    await drag(cdp, list, 220);
    await nextFrames(page);
    // Checked before the lift, because the indicator would be on screen while the finger is down.
    // The 220 px are the same distance that makes it appear at the top of the list.
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    await lift(cdp);
    await cdp.detach();
  });
});
