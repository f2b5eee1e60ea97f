import { expect, type Locator, type Page } from '@playwright/test';

import { messages } from '../src/localization/messages';

export type Language = 'en' | 'ru' | 'de';

/** Drawer sections stay mounted once shown, so look-ups keep to what is on screen. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

/** Starts the app in `language`; `isFirstStart` leaves the first-run sheet to open. */
export async function start(page: Page, language: Language, isFirstStart = false): Promise<void> {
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

export async function openMenu(page: Page, language: Language): Promise<void> {
  await visible(page.getByRole('button', { name: messages[language]['action.openMenu'] }))
    .first()
    .click();
}

/** Waits until `locator` stops moving, so a sliding panel is measured where it comes to rest. */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const isStill = box === last && box !== 'null';
      last = box;
      return isStill;
    })
    .toBe(true);
}

/** Opens the filters sheet and then a coupon's sheet on the coupons screen, checking each state. */
export async function walkCouponSheets(
  page: Page,
  language: Language,
  check: (state: string) => Promise<void>,
): Promise<void> {
  const m = messages[language];
  await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
  await check('coupons');
  await visible(page.getByRole('button', { name: m['filter.mobile.show'] })).click();
  const filters = visible(page.getByTestId('filters-sheet'));
  await expect(filters.getByRole('checkbox').first()).toBeVisible();
  await settled(filters);
  await check('filters sheet');
  await filters.getByRole('button', { name: m.close }).first().click();
  await expect(filters).toHaveCount(0);

  await visible(
    page.getByRole('button', { name: new RegExp(`^${m['coupons.table.code.button']}, `) }),
  )
    .first()
    .click();
  const coupon = visible(page.getByTestId('coupon-sheet'));
  await settled(coupon);
  await check('coupon sheet');
  await coupon.getByRole('button', { name: m.close }).first().click();
  await expect(coupon).toHaveCount(0);
}
