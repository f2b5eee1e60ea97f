/*
 * Plays a first start from the region sheet to the report page as one long test, where each step
 * inherits the state of the one before: Brazil with dollars, then reals, then German. After the
 * language change, look-ups must use the German catalog. A separate test starts afresh in a small
 * window to check the sheet's layout.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { de } from '../src/localization/de';
import { type Catalog, en } from '../src/localization/en';
import { choose, origin } from './helpers';

// Drawer sections stay mounted once shown, so every look-up is kept to what is on screen.
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The section whose header bar is on screen. */
async function expectSection(page: Page, title: string): Promise<void> {
  // An element can count as visible while scrolled or moved outside the window, so the viewport is
  // checked as well. The exact name keeps a longer heading from matching.
  await expect(visible(page.getByRole('heading', { name: title, exact: true }))).toBeInViewport();
}

/**
 * The menu button is found by its translated name, so the catalog must be that of the language now
 * on show. Taking the first match avoids Playwright's error when several elements fit.
 */
async function openSection(page: Page, title: string, catalog: Catalog = en): Promise<void> {
  await visible(page.getByRole('button', { name: catalog['action.openMenu'] }))
    .first()
    .click();
  await visible(page.getByRole('button', { name: title }))
    .first()
    .click();
}

/**
 * Opens a picker, reads its options in page order and closes it again, so the caller finds the
 * sheet as it was.
 */
async function optionsOf(page: Page, scope: Locator, picker: string): Promise<string[]> {
  await scope.getByRole('button', { name: picker }).click();
  const list = page.getByRole('dialog', { name: picker });
  // evaluateAll does not wait for elements; read too early, it would give an empty list. The
  // search field signals that the dialog is drawn.
  await list.getByPlaceholder(en.search).waitFor();
  const labels = await list
    .getByRole('radio')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  await list.getByRole('button', { name: en.close }).click();
  await expect(list).toHaveCount(0);
  return labels.filter((label) => label !== 'Close');
}

test('a first start confirms the region, then settings, the tutorial and the report page', async ({
  page,
}) => {
  // All the steps share this single limit.
  test.setTimeout(120_000);
  await page.goto(origin());

  await test.step('the first-run sheet shows what the device implies', async () => {
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByRole('button', { name: en['settings.currency'] })).toHaveText('EUR');
    await expect(sheet.getByRole('button', { name: en['settings.country'] })).toContainText(
      'United States',
    );

    await choose(page, sheet, en['settings.country'], 'braz', 'Brazil');

    await expect(sheet.getByRole('button', { name: en['settings.country'] })).toHaveText('Brazil');
    // Choosing a country moves the currency too: EUR gives way to USD, and the list then holds
    // exactly dollars and reals, in that order.
    await expect(sheet.getByRole('button', { name: en['settings.currency'] })).toHaveText('USD');
    expect(await optionsOf(page, sheet, en['settings.currency'])).toEqual([
      'USD (US Dollar)',
      'BRL (Brazilian Real)',
    ]);

    await sheet.getByRole('button', { name: en.close }).click();
    await expect(page.getByTestId('bottom-sheet-backdrop')).toHaveCount(0);
  });

  await test.step('a new currency in settings reloads the coupons', async () => {
    await openSection(page, en['drawer.navigation.settings']);
    const settings = page.getByTestId('settings');
    await expect(settings.getByText(en['settings.base.title'])).toBeVisible();

    // The wait is set up before the choice, or a quick request could slip past. The currency was
    // USD until now, so BRL in the address ties the request to this change.
    const reload = page.waitForRequest(
      (request) =>
        request.url().startsWith(`${origin()}/coupons`) && request.url().includes('currency=BRL'),
    );
    await choose(page, settings, en['settings.currency'], '', 'BRL (Brazilian Real)');
    await reload;
    await expect(settings.getByRole('button', { name: en['settings.currency'] })).toHaveText('BRL');
  });

  await test.step('a new language starts the app again in it', async () => {
    await choose(page, page.getByTestId('settings'), en['settings.language'], 'deu', 'Deutsch');
    await expectSection(page, de['drawer.navigation.coupons']);
    expect(await page.evaluate(() => window.localStorage.getItem('locale'))).toBe('de');
  });

  await test.step('the tutorial walks its five pages and closes back to the coupons', async () => {
    await openSection(page, de['drawer.navigation.tutorial'], de);
    const tutorial = page.getByTestId('tutorial');
    const back = tutorial.getByRole('button', { name: de.back });
    const next = tutorial.getByRole('button', { name: de.next });

    // The narrow number type lets the compiler check each built key, such as tutorial.slide3,
    // against the catalog.
    const slideText = (number: 1 | 2 | 3 | 4 | 5) =>
      tutorial.getByText(de[`tutorial.slide${number}`], { exact: true });

    await expect(slideText(1)).toBeInViewport();
    await expect(back).toHaveCount(0);
    // Four clicks lead from page 1 to page 5. The back button is missing on page 1 only, and the
    // next button must be gone after the last click.
    for (const number of [2, 3, 4, 5] as const) {
      await next.click();
      await expect(slideText(number)).toBeInViewport();
      await expect(back).toHaveCount(1);
    }
    await expect(next).toHaveCount(0);
    // The cross comes first; the last page's own button closes too.
    await tutorial.getByRole('button', { name: de.close }).last().click();

    // This locator has no visibility filter, so a count of zero means the tutorial has left the
    // page and is not merely hidden.
    await expect(tutorial).toHaveCount(0);
    await expectSection(page, de['drawer.navigation.coupons']);
  });

  await test.step('the report page opens the problem form in the chosen language', async () => {
    await openSection(page, de['drawer.navigation.report'], de);
    // Listening starts before the click, since the new tab may open at once. Its address is polled
    // below because a new tab can start out blank.
    const popup = page.context().waitForEvent('page');
    await page
      .getByTestId('report')
      .getByRole('button', { name: de['drawer.navigation.report'] })
      .click();
    const form = await popup;
    await expect.poll(() => form.url()).toBe(`${origin()}/site/de#app_problem`);
    // The web site's own page, in German, with the form's section: not the app again.
    await expect(form.locator('#app_problem')).toBeVisible();
    await expect(form.locator('html')).toHaveAttribute('lang', 'de');
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the first-run sheet opens with its close button on screen', async ({ page }) => {
    await page.goto(origin());
    const sheet = page.getByTestId('bottom-sheet');
    const close = sheet.getByRole('button', { name: en.close });
    // The full ratio demands the whole button inside the window. It is checked before the click,
    // which would scroll the button into view and hide a sheet that opens too tall.
    await expect(close).toBeInViewport({ ratio: 1 });
    await close.click();
    await expect(page.getByTestId('bottom-sheet-backdrop')).toHaveCount(0);
  });
});
