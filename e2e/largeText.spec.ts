/*
 * Walks the app at doubled text size on a 360 px wide screen and reports texts that are cut off,
 * with one test per language. The steps share one page and build on each other: the first closes
 * the first-run sheet, and later ones open the coupons, a product, the drawer's sections and the
 * tutorial. At each state the test first waits for the screen, then expectWhole measures it. Those
 * checks are soft, so a single run can report cut texts from several states, while a failed wait
 * ends the test at once.
 */
import { expect, type Page, test } from '@playwright/test';

import { de } from '../src/localization/de';
import { en } from '../src/localization/en';
import { ru } from '../src/localization/ru';
import { openMenu, settled, start, visible, walkCouponSheets } from './a11yHelpers';
import { origin } from './helpers';
import { cutTexts, doubleTextSize } from './largeText';

const CATALOGS = { en, ru, de } as const;
type WalkLanguage = keyof typeof CATALOGS;

/** Fails softly, naming the state, for each text that is not shown whole. */
async function expectWhole(page: Page, state: string): Promise<void> {
  await test.step(state, async () => {
    const cut = await cutTexts(page);
    // The state serves as the message, so a failure says which screen the listed texts belong to.
    expect.soft(cut, state).toEqual([]);
  });
}

async function openSection(page: Page, language: WalkLanguage, title: string): Promise<void> {
  await openMenu(page, language);
  await visible(page.getByRole('button', { name: title }))
    .first()
    .click();
}

for (const language of ['en', 'ru', 'de'] as const) {
  const m = CATALOGS[language];

  test(`at 200 % text every text stays whole on every screen (${language}, 360 px)`, async ({
    page,
  }) => {
    // One test covers every screen of a language, far more than Playwright's default of 30 seconds
    // allows.
    test.setTimeout(240_000);
    await page.setViewportSize({ width: 360, height: 640 });
    await doubleTextSize(page);

    await test.step('the first-run sheet', async () => {
      await start(page, language, true);
      await page.goto(origin());
      const sheet = page.getByTestId('bottom-sheet');
      await expect(sheet.getByRole('button', { name: m['settings.currency'] })).toBeVisible();
      await settled(sheet);
      await expectWhole(page, 'first-run sheet');
      await sheet.getByRole('button', { name: m.close }).click();
      // The next step goes on with the same page, so the sheet must be gone first.
      await expect(page.getByTestId('bottom-sheet-backdrop')).toHaveCount(0);
    });

    await test.step('coupons and their sheets', async () => {
      // walkCouponSheets receives the check as a callback and supplies the name of the state to
      // measure.
      await walkCouponSheets(page, language, (state) => expectWhole(page, state));
    });

    await test.step('a product, its picker and a chart bubble', async () => {
      await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/earbuds`)}`);
      const product = visible(page.getByTestId('product-screen'));
      const favourite = product.getByRole('button', {
        name: m['product.screen.addFavoriteButton'],
      });
      await expect(favourite.last()).toBeVisible();
      await expectWhole(page, 'product');
      // Saved before the drawer step visits the favourites, where a saved product gives more text
      // to measure than an empty list.
      await favourite.last().click();
      await product.getByTestId('chart-dot-3').click();
      // The bubble is picked as the last button in the chart box, so this depends on it coming
      // after the other buttons there.
      const bubble = product.getByTestId('product-chart-box').getByRole('button').last();
      await expect(bubble).toBeVisible();
      await expectWhole(page, 'chart bubble');
      await product.getByTestId('configuration-row').click();
      const picker = visible(page.getByTestId('configuration-picker'));
      await settled(picker);
      await expectWhole(page, 'configuration picker');
      await page.keyboard.press('Escape');
      await expect(picker).toHaveCount(0);
    });

    await test.step('the drawer and its sections', async () => {
      await page.goto(origin());
      await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
      await openMenu(page, language);
      await settled(
        visible(page.getByRole('button', { name: m['drawer.navigation.report'] })).first(),
      );
      await expectWhole(page, 'drawer');
      // openSection opens the menu itself, so the drawer is closed before the loop starts.
      await page.keyboard.press('Escape');
      for (const title of [
        m['drawer.navigation.favorite'],
        m['drawer.navigation.history'],
        m['drawer.navigation.report'],
        m['drawer.navigation.settings'],
      ]) {
        await openSection(page, language, title);
        await expect(
          visible(page.getByRole('heading', { name: title, exact: true })).first(),
        ).toBeInViewport();
        // Placeholders hold no real text; measuring while they show would miss the texts that
        // replace them.
        await expect(page.getByTestId('list-placeholders').filter({ visible: true })).toHaveCount(
          0,
        );
        await expectWhole(page, title);
      }
      // Relies on the settings being last in the loop above, which leaves their screen open.
      // Reordering the titles would break the picker checks.
      const settings = visible(page.getByTestId('settings'));
      for (const picker of [
        m['settings.language'],
        m['settings.currency'],
        m['settings.country'],
      ]) {
        // A name given as a string matches part of the accessible name, so the label still finds a
        // button that also names its current value.
        await settings.getByRole('button', { name: picker }).first().click();
        const dialog = visible(page.getByRole('dialog', { name: picker }));
        await settled(dialog);
        await expectWhole(page, `${picker} picker`);
        await page.keyboard.press('Escape');
        // Waits until the dialog is gone, so it can't cover the next picker's button or add its
        // texts to the next measurement.
        await expect(dialog).toHaveCount(0);
      }
      // The browser refuses the permission here: the refusal's long snackbar shows.
      await settings.getByRole('switch', { name: m['settings.notifications'] }).click();
      await expect(page.getByText(m['settings.notification.refused.web'])).toBeVisible();
      await expectWhole(page, 'notification refusal snackbar');

      await openSection(page, language, m['drawer.navigation.tutorial']);
      const tutorial = visible(page.getByTestId('tutorial'));
      await expect(tutorial.getByText(m['tutorial.slide1'], { exact: true })).toBeInViewport();
      await expectWhole(page, 'tutorial');
    });
  });
}
