import { expect, type Locator, type Page, test } from '@playwright/test';

import { actionLabel } from '../src/localization/actionLabels';
import { en } from '../src/localization/en';
import { origin } from './helpers';

type Language = 'en' | 'ru';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** Starts the app in `language`; `isFirstStart` leaves the first-run sheet to open. */
async function start(page: Page, language: Language, isFirstStart = false): Promise<void> {
  await page.addInitScript(
    ([language, isFirstStart]) => {
      if (!isFirstStart && !window.localStorage.getItem('isAlreadyLaunched')) {
        window.localStorage.setItem('isAlreadyLaunched', 'true');
        window.localStorage.setItem('settingsConfirmationShown', 'true');
      }
      window.localStorage.setItem('locale', String(language));
    },
    [language, isFirstStart] as const,
  );
}

async function openMenu(page: Page, language: Language): Promise<void> {
  await visible(page.getByRole('button', { name: actionLabel(language, 'openMenu') }))
    .first()
    .click();
}

type Stop = {
  name: string;
  isOnScreen: boolean;
  isVisible: boolean;
  hasFocusMark: boolean;
  scrolledNonScroller: string | null;
};

/** What the keyboard focus rests on, and whether anything but a scroll area moved to show it. */
function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    let scrolledNonScroller: string | null = null;
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      const isScroller = overflow === 'auto' || overflow === 'scroll';
      if (!isScroller && (node.scrollTop !== 0 || node.scrollLeft !== 0)) {
        scrolledNonScroller = `${node.tagName} ${node.scrollTop}`;
      }
    }
    if (window.scrollY !== 0) scrolledNonScroller = `window ${window.scrollY}`;
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '',
      isOnScreen:
        box.left >= -1 &&
        box.top >= -1 &&
        box.right <= window.innerWidth + 1 &&
        box.bottom <= window.innerHeight + 1,
      isVisible: box.width > 0 && box.height > 0 && style.visibility !== 'hidden',
      hasFocusMark: style.outlineStyle !== 'none' || style.boxShadow !== 'none',
      scrolledNonScroller,
    };
  });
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
  const names = [en['settings.currency'], en['settings.country'], en.close];

  await page.locator('body').focus();
  const open = await walk(page, 'Tab', 6);
  expect(open.map((stop) => stop.name).every((name) => names.includes(name))).toBe(true);

  await sheet.getByRole('button', { name: en.close }).click();
  await expect(page.getByTestId('bottom-sheet-backdrop')).toHaveCount(0);
  await page.locator('body').focus();
  const closed = await walk(page, 'Shift+Tab', 6);
  expect(closed.length).toBeGreaterThan(2);
  for (const stop of closed) {
    expect(names).not.toContain(stop.name);
    expect(stop, stop.name).toMatchObject({ isOnScreen: true, scrolledNonScroller: null });
  }
});
