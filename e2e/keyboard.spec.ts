import { expect, type Page, test } from '@playwright/test';

import { en } from '../src/localization/en';
import { openMenu, settled, start, visible } from './a11yHelpers';
import { origin } from './helpers';

type Stop = {
  name: string;
  width: number;
  height: number;
  /** The walk passed this element before: it has gone round once. */
  isRepeat: boolean;
  isOnScreen: boolean;
  isVisible: boolean;
  hasFocusMark: boolean;
  scrolledNonScroller: string | null;
};

/** What the keyboard focus rests on, and whether anything but a scroll area moved to show it. */
function focusedStop(page: Page, walkId = ''): Promise<Stop | null> {
  return page.evaluate((walkId) => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement || element instanceof SVGElement)) return null;
    if (element === document.body) return null;
    const isRepeat = walkId !== '' && element.dataset.walk === walkId;
    element.dataset.walk = walkId;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const parent = element.parentElement?.parentElement;
    const frame =
      parent && getComputedStyle(parent).cursor === 'pointer'
        ? parent.getBoundingClientRect()
        : undefined;
    let scrolledNonScroller: string | null = null;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      const isScroller = overflow === 'auto' || overflow === 'scroll';
      if (!isScroller && (node.scrollTop !== 0 || node.scrollLeft !== 0)) {
        scrolledNonScroller = `${node.tagName} ${node.scrollTop}`;
      }
    }
    if (window.scrollY !== 0) scrolledNonScroller = `window ${window.scrollY}`;
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '',
      // A control drawn small may sit in a larger pressable frame that takes the pointer for it.
      width: Math.round(Math.max(box.width, frame?.width ?? 0)),
      height: Math.round(Math.max(box.height, frame?.height ?? 0)),
      isRepeat,
      isOnScreen:
        box.left >= -1 &&
        box.top >= -1 &&
        box.right <= window.innerWidth + 1 &&
        box.bottom <= window.innerHeight + 1,
      isVisible: box.width > 0 && box.height > 0 && style.visibility !== 'hidden',
      hasFocusMark: style.outlineStyle !== 'none' || style.boxShadow !== 'none',
      scrolledNonScroller,
    };
  }, walkId);
}

/** Presses `key` up to `limit` times and returns every stop, until focus leaves the page. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab', limit: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(key);
    const stop = await focusedStop(page);
    if (!stop) break;
    stops.push(stop);
  }
  return stops;
}

test('Tab never reaches a closed sheet or drawer, and the app never scrolls in its root', async ({
  page,
}) => {
  await start(page, 'en');
  await page.goto(origin());
  await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();

  for (const key of ['Shift+Tab', 'Tab'] as const) {
    await page.locator('body').focus();
    const stops = await walk(page, key, 12);
    expect(stops.length).toBeGreaterThan(4);
    for (const stop of stops) {
      expect(stop, `${key} to ${stop.name}`).toMatchObject({
        isOnScreen: true,
        scrolledNonScroller: null,
      });
    }
    // The closed drawer's sections are never among the stops.
    expect(stops.map((stop) => stop.name)).not.toContain(en['drawer.navigation.settings']);
  }

  // Open, the drawer holds the focus walk; closed again, it is out of it once more.
  await openMenu(page, 'en');
  const drawerStops = await walk(page, 'Tab', 8);
  expect(drawerStops.map((stop) => stop.name)).toContain(en['drawer.navigation.settings']);
  expect(drawerStops.map((stop) => stop.name)).not.toContain(en['filter.mobile.show']);
  await page.keyboard.press('Escape');
  // Closed, the drawer hands the focus back to the button that opened it.
  await expect(visible(page.getByRole('button', { name: en['action.openMenu'] }))).toBeFocused();
  await page.locator('body').focus();
  const after = await walk(page, 'Tab', 6);
  expect(after.map((stop) => stop.name)).not.toContain(en['drawer.navigation.settings']);
});

test('the open first-run sheet keeps the focus, and once closed it is out of reach', async ({
  page,
}) => {
  await start(page, 'en', true);
  await page.goto(origin());
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('button', { name: en['settings.currency'] })).toBeVisible();
  // The pickers are named by their label and the value they show.
  const names = [en['settings.currency'], en['settings.country'], en.close];
  const isSheetControl = (name: string) => names.some((start) => name.startsWith(start));
  // The sheet takes the focus as it opens.
  await expect(sheet.getByRole('button', { name: new RegExp(`^${names[0]}, `) })).toBeFocused();

  const open = await walk(page, 'Tab', 6);
  expect(open.length).toBeGreaterThanOrEqual(2);
  expect(open.map((stop) => stop.name).every(isSheetControl)).toBe(true);

  await sheet.getByRole('button', { name: en.close }).click();
  await expect(page.getByTestId('bottom-sheet-backdrop')).toHaveCount(0);
  await page.locator('body').focus();
  const closed = await walk(page, 'Shift+Tab', 6);
  expect(closed.length).toBeGreaterThan(2);
  for (const stop of closed) {
    expect(isSheetControl(stop.name), stop.name).toBe(false);
    expect(stop, stop.name).toMatchObject({ isOnScreen: true, scrolledNonScroller: null });
  }
});

/** Tabs on until the focus comes round to a stop it passed, or `limit` stops for long lists. */
async function walkRound(page: Page, walkId: string, limit: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < limit + 2 && stops.length < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page, walkId);
    if (stop?.isRepeat) break;
    // An open dialog's focus trap keeps empty, nameless guards at its ends; Tab only passes them.
    if (stop && !(stop.name === '' && stop.height === 0)) stops.push(stop);
  }
  return stops;
}

/** What is wrong with a stop: off screen, unmarked, too small to hit, or the app scrolled. */
function faultsOf(stop: Stop): string[] {
  const faults: string[] = [];
  if (!stop.isVisible) faults.push('invisible');
  if (!stop.isOnScreen) faults.push('off screen');
  if (!stop.hasFocusMark) faults.push('no focus mark');
  if (stop.width < 44 || stop.height < 44) faults.push(`${stop.width}x${stop.height}`);
  if (stop.scrolledNonScroller) faults.push(`scrolled ${stop.scrolledNonScroller}`);
  return faults;
}

async function expectGoodWalk(page: Page, screen: string, limit = 40): Promise<Stop[]> {
  const stops = await walkRound(page, screen, limit);
  expect(stops.length, `${screen}: ${stops.map((stop) => stop.name).join(' / ')}`).toBeGreaterThan(
    1,
  );
  const faulty = stops
    .map((stop) => ({ name: stop.name, faults: faultsOf(stop) }))
    .filter((stop) => stop.faults.length > 0)
    .map((stop) => `${stop.name}: ${stop.faults.join(', ')}`);
  expect.soft(faulty, screen).toEqual([]);
  return stops;
}

test('Tab walks every screen through stops that are on screen, marked and large enough', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await start(page, 'en');
  await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/earbuds`)}`);
  const product = visible(page.getByTestId('product-screen'));
  await expect(
    product.getByRole('button', { name: en['product.screen.aliexpressButton'] }),
  ).toBeVisible();
  const productStops = await expectGoodWalk(page, 'product');
  // Header first, then the screen's content, the bottom bar last.
  expect(productStops[0]?.name).toBe(en.back);
  expect(productStops.at(-1)?.name).toBe(en['bottom.navigation.history']);
  expect(productStops.map((stop) => stop.name)).toContain(en['product.screen.aliexpressButton']);

  // A chart point opened with the keyboard shows its bubble, a stop as large as any other.
  await product.getByTestId('chart-dot-3').focus();
  await page.keyboard.press('Enter');
  const bubble = product.getByTestId('product-chart-box').getByRole('button').last();
  await expect(bubble).toBeVisible();
  await bubble.focus();
  expect(faultsOf((await focusedStop(page))!)).toEqual([]);

  await product.getByTestId('configuration-row').click();
  const picker = visible(page.getByRole('dialog', { name: en['product.configuration'] }));
  await settled(picker);
  await expectGoodWalk(page, 'configuration picker');
  await picker.getByRole('button', { name: en.close }).click();

  await page.goto(origin());
  await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
  const couponStops = await expectGoodWalk(page, 'coupons', 16);
  expect(couponStops[0]?.name).toBe(en['action.openMenu']);

  await visible(page.getByRole('button', { name: en['filter.mobile.show'] })).click();
  const filters = visible(page.getByTestId('filters-sheet'));
  await expect(filters.getByRole('checkbox').first()).toBeVisible();
  await settled(filters);
  await expectGoodWalk(page, 'filters sheet', 24);
  await filters.getByRole('button', { name: en.close }).first().click();
  await expect(filters).toHaveCount(0);

  await visible(
    page.getByRole('button', { name: new RegExp(`^${en['coupons.table.code.button']}, `) }),
  )
    .first()
    .click();
  const coupon = visible(page.getByTestId('coupon-sheet'));
  await settled(coupon);
  await expectGoodWalk(page, 'coupon sheet');
  await coupon.getByRole('button', { name: en.close }).first().click();
  await expect(coupon).toHaveCount(0);

  await openMenu(page, 'en');
  await settled(
    visible(page.getByRole('button', { name: en['drawer.navigation.coupons'] })).first(),
  );
  const drawerStops = await expectGoodWalk(page, 'drawer');
  // The focus moved into the drawer as it opened; the walk goes round its sections alone.
  expect(drawerStops.map((stop) => stop.name)).toEqual(
    expect.arrayContaining([en['drawer.navigation.coupons'], en['drawer.navigation.report']]),
  );
  expect(drawerStops.map((stop) => stop.name)).not.toContain(en['filter.mobile.show']);
  // The dimmed backdrop closes the drawer on a click; for the keyboard, Escape does.
  expect(drawerStops.map((stop) => stop.name)).not.toContain(en['action.closeMenu']);
  await page.keyboard.press('Escape');

  // Each section with a control that shows once it has loaded what it lists.
  const bottomTab = (name: string) => page.getByRole('tab', { name, exact: true });
  for (const [section, loaded] of [
    [en['drawer.navigation.favorite'], bottomTab(en['bottom.navigation.favorite'])],
    [en['drawer.navigation.history'], bottomTab(en['bottom.navigation.history'])],
    [
      en['drawer.navigation.report'],
      page.getByRole('button', { name: en['drawer.navigation.report'] }),
    ],
    [en['drawer.navigation.settings'], page.getByTestId('currency-picker')],
  ] as const) {
    await openMenu(page, 'en');
    await visible(page.getByRole('button', { name: section }))
      .first()
      .click();
    const heading = visible(page.getByRole('heading', { name: section, exact: true }));
    await expect(heading).toBeInViewport();
    await expect(visible(loaded).last()).toBeInViewport();
    // The drawer has closed once the section is no longer covered.
    await expect
      .poll(() =>
        visible(loaded)
          .last()
          .evaluate((element) => !element.closest('[inert]')),
      )
      .toBe(true);
    await expect(page.getByTestId('list-placeholders').filter({ visible: true })).toHaveCount(0);
    // The walk starts at the title, wherever the drawer left the focus.
    await heading.click();
    await expectGoodWalk(page, section);
  }

  await visible(
    page.getByRole('button', { name: new RegExp(`^${en['settings.currency']}, `) }),
  ).click();
  const currencies = visible(page.getByRole('dialog', { name: en['settings.currency'] }));
  await settled(currencies);
  await expectGoodWalk(page, 'currency picker', 20);
  await currencies.getByRole('button', { name: en.close }).click();

  await openMenu(page, 'en');
  await visible(page.getByRole('button', { name: en['drawer.navigation.tutorial'] }))
    .first()
    .click();
  await expect(visible(page.getByTestId('tutorial'))).toBeVisible();
  await expectGoodWalk(page, 'tutorial');
});

test('asked for less motion, the drawer and the sheets appear without sliding', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await start(page, 'en');
  await page.goto(origin());
  await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();

  await visible(page.getByRole('button', { name: en['filter.mobile.show'] })).click();
  const filters = visible(page.getByTestId('filters-sheet'));
  await expect(filters).toBeVisible();
  // Measured at once: a sliding panel would still be on its way up from the bottom edge.
  expect((await filters.boundingBox())?.y).toBe(0);
  await filters.getByRole('button', { name: en.close }).first().click();

  // Without the slide, each coupon sheet is still a dialog that takes and keeps the focus.
  const isFocusInDialog = () =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  for (const [opener, sheetId] of [
    [page.getByRole('button', { name: en['filter.mobile.show'] }), 'filters-sheet'],
    [
      page.getByRole('button', { name: new RegExp(`^${en['coupons.table.code.button']}, `) }),
      'coupon-sheet',
    ],
  ] as const) {
    await visible(opener).first().click();
    const dialog = page.getByRole('dialog').filter({ has: page.getByTestId(sheetId) });
    await expect(dialog).toBeVisible();
    await expect.poll(isFocusInDialog, sheetId).toBe(true);
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      expect(await isFocusInDialog(), `${sheetId}, Tab ${press + 1}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(visible(page.getByTestId(sheetId))).toHaveCount(0);
  }

  await openMenu(page, 'en');
  const drawer = page.getByRole('navigation').filter({ hasText: en['drawer.navigation.report'] });
  const duration = await drawer.evaluate(
    (element) => getComputedStyle(element.parentElement as Element).transitionDuration,
  );
  expect(parseFloat(duration)).toBeLessThan(0.01);
});
