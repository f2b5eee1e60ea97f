/*
 * Drives the app in a real browser through its screens, sheets, pickers and drawer, and runs axe
 * on what is shown in each state, once in English and once in Russian. Buttons and headings are
 * found by their catalog texts, so the same steps work in both languages. Steps of one test share
 * a page and run in order: a step that opens something closes it or loads a new address before the
 * next one starts. A state is audited once its content is there, and findings are collected
 * without stopping the walk.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';

import { de } from '../src/localization/de';
import { en } from '../src/localization/en';
import { ru } from '../src/localization/ru';
import { type Language, openMenu, settled, start, visible, walkCouponSheets } from './a11yHelpers';
import { origin } from './helpers';

/**
 * Record demands an entry for each Language, so German is here although the loops below run only
 * en and ru.
 */
const CATALOGS: Record<Language, typeof en> = { en, ru, de };

// Findings that count whatever impact axe gives them: a page without a title heading leaves a
// screen reader's heading list empty.
const ALWAYS_COUNTED = new Set(['page-has-heading-one']);

/** Serious and critical axe findings of what is on the page now, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    // Off by default in axe: a control's visible text must be part of its name.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Findings of lower impact are dropped unless their rule is in ALWAYS_COUNTED. Each rule gives
  // one line with at most four elements, so a rule broken by 30 elements still prints four.
  return result.violations
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        ALWAYS_COUNTED.has(violation.id),
    )
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.nodes
          .slice(0, 4)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
}

async function audit(page: Page, state: string): Promise<void> {
  await test.step(state, async () => {
    const findings = await seriousFindings(page);
    for (const finding of findings) console.log(`[${state}] ${finding}`);
    // A soft expectation marks the test as failed but lets it go on, so one run reports the
    // findings of later states too.
    expect.soft(findings, state).toEqual([]);
  });
}

async function openSection(page: Page, language: Language, title: string): Promise<void> {
  await openMenu(page, language);
  await visible(page.getByRole('button', { name: title }))
    .first()
    .click();
  // Playwright counts an element outside the window as visible, so only the viewport check shows
  // that the section has really come on screen.
  await expect(
    visible(page.getByRole('heading', { name: title, exact: true })).first(),
  ).toBeInViewport();
}

async function auditPicker(page: Page, scope: Locator, name: string, state: string) {
  await scope.getByRole('button', { name }).first().click();
  const dialog = visible(page.getByRole('dialog', { name }));
  // Axe must not read the dialog half way through its opening, so the audit waits until its box
  // stays the same between two polls.
  await settled(dialog);
  await audit(page, state);
  await page.keyboard.press('Escape');
  // The next picker's button can lie under this dialog, so the helper returns only once it is
  // gone.
  await expect(dialog).toHaveCount(0);
}

for (const language of ['en', 'ru'] as const) {
  const m = CATALOGS[language];

  test(`axe finds nothing serious on any screen or open state (${language})`, async ({ page }) => {
    test.setTimeout(240_000);

    await test.step('the first-run sheet', async () => {
      // This has to come before goto, because the script it adds runs as a page loads. With true
      // it leaves the launch flags unset, which lets the first-run sheet open; on later loads in
      // this test it writes only the locale.
      await start(page, language, true);
      await page.goto(origin());
      // A screen reader reads the page in the interface language.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      const sheet = page.getByTestId('bottom-sheet');
      await expect(sheet.getByRole('button', { name: m['settings.currency'] })).toBeVisible();
      await settled(sheet);
      await audit(page, 'first-run sheet');
      await auditPicker(page, sheet, m['settings.currency'], 'first-run currency picker');
      await sheet.getByRole('button', { name: m.close }).click();
      // The backdrop covers the screen, and the coupons step starts by clicking beneath it without
      // a reload.
      await expect(page.getByTestId('bottom-sheet-backdrop')).toHaveCount(0);
    });

    await test.step('coupons and their sheets', async () => {
      await walkCouponSheets(page, language, (state) => audit(page, state));
    });

    await test.step('the drawer', async () => {
      await openMenu(page, language);
      const item = visible(page.getByRole('button', { name: m['drawer.navigation.history'] }));
      // A menu item moves with the drawer, so once it rests the drawer is fully open.
      await settled(item.first());
      await audit(page, 'drawer open');
      await page.keyboard.press('Escape');
    });

    await test.step('a product', async () => {
      // The product's address travels inside the query, so it is encoded: its "://" becomes
      // "%3A%2F%2F" and arrives as one value.
      await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/earbuds`)}`);
      const product = visible(page.getByTestId('product-screen'));
      await expect(
        product.getByRole('button', { name: m['product.screen.aliexpressButton'] }),
      ).toBeVisible();
      await audit(page, 'product');
      // The button's name only has to begin with the label, in either case, so a chosen value may
      // follow it.
      await product
        .getByRole('button', { name: new RegExp(`^${m['product.configuration']}`, 'i') })
        .click();
      const picker = visible(page.getByTestId('configuration-picker'));
      await settled(picker);
      await audit(page, 'configuration picker');
      await page.keyboard.press('Escape');
      await expect(picker).toHaveCount(0);
    });

    await test.step('the drawer sections', async () => {
      await page.goto(origin());
      for (const title of [
        m['drawer.navigation.favorite'],
        m['drawer.navigation.history'],
        m['drawer.navigation.tutorial'],
        m['drawer.navigation.report'],
      ]) {
        await openMenu(page, language);
        await visible(page.getByRole('button', { name: title }))
          .first()
          .click();
        // The tutorial is recognised by its first slide instead of a heading. It is audited and
        // closed here, before the next openMenu, and continue skips the shared audit below.
        if (title === m['drawer.navigation.tutorial']) {
          const tutorial = visible(page.getByTestId('tutorial'));
          await expect(tutorial.getByText(m['tutorial.slide1'], { exact: true })).toBeInViewport();
          await audit(page, title);
          await tutorial.getByRole('button', { name: m.close }).first().click();
          await expect(tutorial).toHaveCount(0);
          continue;
        } else {
          await expect(
            visible(page.getByRole('heading', { name: title, exact: true })).first(),
          ).toBeInViewport();
        }
        await audit(page, title);
      }
      await openSection(page, language, m['drawer.navigation.settings']);
      const settings = visible(page.getByTestId('settings'));
      await audit(page, 'settings');
      for (const picker of [
        m['settings.language'],
        m['settings.currency'],
        m['settings.country'],
      ]) {
        await auditPicker(page, settings, picker, `${picker} picker`);
      }
    });
  });
}

/**
 * Hands the app one price message over its push stream, as the backend does while it is open,
 * once `isShown` settles: a message that comes before the app listens is not for it.
 */
async function pushPriceMessage(page: Page, isShown: Promise<unknown>): Promise<void> {
  // A browser reconnects when an event stream ends, and each fulfilled response ends it. The flag
  // gives the message to the first request only; later ones get a comment line, which raises no
  // event.
  let isDelivered = false;
  await page.route('**/push/events?**', async (route) => {
    await isShown;
    const product = JSON.stringify([{ id: 11, title: 'Mechanical keyboard' }]);
    const body = isDelivered
      ? ': idle\n\n'
      : `event: message\ndata: ${JSON.stringify({ product })}\n\n`;
    // Set before the next await, so a second request released by the same promise already sees it.
    isDelivered = true;
    await route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
      body,
    });
  });
}

for (const language of ['en', 'ru'] as const) {
  const m = CATALOGS[language];

  test(`axe finds nothing serious with a snackbar, a chart bubble or less motion (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);

    await test.step('a snackbar over the coupons', async () => {
      let showCoupons = () => {};
      // The promise runs its callback at once, so showCoupons is the resolver before the page
      // loads. The await covers only the route's setup, not the message.
      await pushPriceMessage(page, new Promise<void>((resolve) => (showCoupons = resolve)));
      await start(page, language);
      await page.goto(origin());
      await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
      showCoupons();
      const snackbar = page.getByRole('alert').filter({ hasText: m['productList.priceChanged'] });
      await expect(snackbar).toBeVisible();
      await audit(page, 'snackbar');
      // It stands above the bottom tabs, which stay within reach while it shows.
      const bar = await visible(page.getByRole('tablist')).last().boundingBox();
      const box = await snackbar.boundingBox();
      // One pixel of tolerance absorbs fractional layout: a snackbar ending at 748 passes with the
      // tabs starting at 747, but not at 746.
      expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y + 1);
      // Playwright clicks only if the tab itself would receive the click, so this also fails when
      // the snackbar covers it.
      await visible(page.getByRole('tab', { name: m['bottom.navigation.history'] })).click();
      await expect(
        visible(page.getByRole('heading', { name: m['drawer.navigation.history'] })).first(),
      ).toBeInViewport();
    });

    await test.step('a chart bubble', async () => {
      // The push route is still in place on this load but has delivered its message, so no second
      // snackbar appears.
      await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/earbuds`)}`);
      const product = visible(page.getByTestId('product-screen'));
      await product.getByTestId('chart-dot-3').click();
      const bubble = product.getByTestId('product-chart-box').getByRole('button').last();
      await expect(bubble).toBeVisible();
      const box = await bubble.boundingBox();
      // The shorter side decides: a bubble of 120 by 40 pixels fails.
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
      await audit(page, 'chart bubble');
    });

    await test.step('both coupon sheets when the system asks for less motion', async () => {
      // The setting stays with the page and is made before the load, so the app starts with it.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(origin());
      await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
      await visible(page.getByRole('button', { name: m['filter.mobile.show'] })).click();
      await expect(page.getByRole('dialog').getByTestId('filters-sheet')).toBeVisible();
      // Unlike walkCouponSheets, this audits as soon as the sheet is visible, without waiting for
      // it to stop moving, and closes it with Escape instead of the button.
      await audit(page, 'filters sheet, less motion');
      await page.keyboard.press('Escape');
      await expect(visible(page.getByTestId('filters-sheet'))).toHaveCount(0);

      await visible(
        page.getByRole('button', { name: new RegExp(`^${m['coupons.table.code.button']}, `) }),
      )
        .first()
        .click();
      await expect(page.getByRole('dialog').getByTestId('coupon-sheet')).toBeVisible();
      await audit(page, 'coupon sheet, less motion');
      await page.keyboard.press('Escape');
      await expect(visible(page.getByTestId('coupon-sheet'))).toHaveCount(0);
    });
  });
}
