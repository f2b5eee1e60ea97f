/*
 * Drives the built web app in a browser and checks its install metadata and icons, its lists when
 * requests fail, its links to the web site, the site's own pages, and sharing through the
 * clipboard. Tests that open the app seed localStorage through init scripts before the first goto,
 * then find controls by texts from the localization catalogs. Failed requests are staged in the
 * browser with page.route, so the server keeps running throughout. The global setup must have run
 * first, because origin() throws without the address it stores.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { de } from '../src/localization/de';
import { en } from '../src/localization/en';
import { ru } from '../src/localization/ru';
import { markAsLaunched, origin } from './helpers';

// Screenshots are for looking at, not for keeping: they go to a fresh temp folder.
const SHOTS = process.env.SCREENSHOT_DIR || mkdtempSync(path.join(tmpdir(), 'zenkup-install-'));
/**
 * The keys serve three purposes: catalog lookup, the locale code written to localStorage, and the
 * path segment under /site/.
 */
const CATALOGS = { en, ru, de } as const;
type Language = keyof typeof CATALOGS;

/**
 * Playwright rejects an action on a locator that matches several elements, so hidden copies of a
 * control are filtered out here. The locator stays lazy: it is matched again at each use, also
 * after the screen has changed.
 */
const visible = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with a non-ASCII byte followed by these three letters; latin1 maps one byte to
  // one character.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature and the first chunk's 4-byte length and 4-byte type come first, so the
  // big-endian width sits at 16 and the height at 20. Bytes 00 00 00 B4 read as 180.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Call this before goto: init scripts run ahead of the page's own scripts, so the app finds the
 * locale already stored when it starts.
 */
async function startIn(page: Page, language: Language): Promise<void> {
  await markAsLaunched(page);
  // The function runs in the browser and can't close over `language`, so the value travels as an
  // argument.
  await page.addInitScript((code) => window.localStorage.setItem('locale', code), language);
}

/**
 * The title must come from the same language's catalog, since the menu button is looked up by
 * `language` but the section by the caller's string.
 */
async function openSection(page: Page, language: Language, title: string): Promise<void> {
  await visible(page.getByRole('button', { name: CATALOGS[language]['action.openMenu'] }))
    .first()
    .click();
  await visible(page.getByRole('button', { name: title }))
    .first()
    .click();
}

test.describe('installing', () => {
  test.use({ serviceWorkers: 'allow' });

  test('Chromium finds nothing that keeps the app from installing', async ({ page }) => {
    await markAsLaunched(page);
    await page.goto(origin());
    // Installability is exposed through the DevTools protocol, which Playwright offers for
    // Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // The test profile is a private one, which alone keeps Chromium from offering to install.
    await expect
      .poll(
        async () => {
          // Asked again on each poll, as the answer can change while the page is still loading its
          // parts. The comparison is exact, so one more error id fails the test, and so does an
          // empty list.
          const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
          return installabilityErrors.map((error) => error.errorId);
        },
        { timeout: 20_000 },
      )
      .toEqual(['in-incognito']);
  });
});

test('the manifest, the favicon and the home-screen icon are all there', async ({ page }) => {
  await markAsLaunched(page);
  await page.goto(origin());

  // getAttribute returns the href as written, not resolved, which is why the icon path can be
  // appended to origin() further down.
  const head = await page.evaluate(() => ({
    compatible: document.querySelector('meta[http-equiv="X-UA-Compatible"]') !== null,
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
    apple: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
  }));
  expect(head).toEqual({
    compatible: true,
    theme: '#4F46E5',
    icon: '/favicon.ico',
    apple: '/apple-touch-icon.png',
  });

  const favicon = await page.request.get(`${origin()}/favicon.ico`);
  expect(favicon.status()).toBe(200);
  // An .ico file: reserved zero, then type 1.
  expect([...(await favicon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

  const apple = await page.request.get(`${origin()}${head.apple}`);
  expect(pngSize(await apple.body())).toEqual([180, 180]);

  const manifest = await (await page.request.get(`${origin()}/manifest.json`)).json();
  expect(manifest.theme_color).toBe(head.theme);
  // Each `sizes` is expected to hold a single size, because it is compared whole with the measured
  // one: [192, 192] joins to "192x192".
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  for (const icon of icons) {
    const answer = await page.request.get(`${origin()}${icon.src}`);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
    expect(pngSize(await answer.body()).join('x'), icon.src).toBe(icon.sizes);
  }
  // Builds strings such as "maskable 512x512". The manifest may list further icons in any order,
  // but an icon without a purpose would not count towards these three.
  const offered = icons.map((icon) => `${icon.purpose} ${icon.sizes}`);
  expect(offered).toEqual(
    expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
  );
});

test.describe('a list that cannot load', () => {
  const LISTS = [
    {
      name: 'coupons',
      // Compares whole paths, trailing slash included, and ignores the query. Both coupon
      // addresses have to fail for the list to have nothing to show.
      isList: (url: URL) => url.pathname === '/coupons/' || url.pathname === '/coupons/common/',
      section: undefined,
      shown: 'coupon-card',
    },
    {
      name: 'favourites',
      isList: (url: URL) => url.pathname === '/api/v2/favorite',
      section: 'drawer.navigation.favorite',
      shown: 'favorite-screen',
    },
    {
      name: 'history',
      isList: (url: URL) => url.pathname === '/api/v2/history',
      section: 'drawer.navigation.history',
      shown: 'history-screen',
    },
  ] as const;

  for (const { name, isList, section, shown } of LISTS) {
    test(`the ${name} say they could not load, and load on "Try again"`, async ({ page }) => {
      // The route handler reads this flag on every request, so flipping it brings the connection
      // back without removing the route.
      let isDown = true;
      await page.route(
        (url) => isList(url),
        (route) => (isDown ? route.abort('internetdisconnected') : route.fallback()),
      );
      await markAsLaunched(page);
      await page.goto(origin());
      // The coupons have no section because they are the start screen; the other two lists are
      // reached through the drawer.
      if (section) await openSection(page, 'en', en[section]);

      const notice = visible(page.getByText(en['list.loadFailed']));
      await expect(notice).toBeVisible();
      // A failure must not pass for an empty result. These checks follow the wait for the notice,
      // since a count of zero would also hold on a screen that is still loading.
      await expect(visible(page.getByText(en['coupons.table.notFound']))).toHaveCount(0);
      await expect(visible(page.getByText(en['list.empty.default']))).toHaveCount(0);

      // Has to change before the click, or the retried request would be aborted as well.
      isDown = false;
      await visible(page.getByRole('button', { name: en['list.retry'] })).click();
      await expect(notice).toHaveCount(0);
      if (name === 'coupons') {
        await expect(visible(page.getByTestId(shown)).first()).toBeVisible();
      } else {
        // A new user has none: the answer is empty, and the list says that instead.
        await expect(visible(page.getByText(en['list.empty.default']))).toBeVisible();
      }
    });
  }

  for (const language of ['en', 'ru', 'de'] as const) {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 412, height: 860 },
    ]) {
      test(`the notice in ${language} at ${viewport.width}×${viewport.height}`, async ({
        page,
      }) => {
        const m = CATALOGS[language];
        await page.setViewportSize(viewport);
        await page.route(
          (url) => url.pathname.startsWith('/coupons/') || url.pathname === '/api/v2/favorite',
          (route) => route.abort('internetdisconnected'),
        );
        await startIn(page, language);
        await page.goto(origin());
        const notice = visible(page.getByText(m['list.loadFailed']));
        // Being visible is not enough on a 640 px high screen: an element below the fold counts as
        // visible, but not as in the viewport.
        await expect(notice).toBeInViewport();
        await expect(visible(page.getByRole('button', { name: m['list.retry'] }))).toBeInViewport();
        // Language and width, such as "de-360", keep the six runs from overwriting each other's
        // screenshots.
        const name = `${language}-${viewport.width}`;
        await page.screenshot({ path: path.join(SHOTS, `coupons-failed-${name}.png`) });
        await openSection(page, language, m['drawer.navigation.favorite']);
        await expect(notice).toBeInViewport();
        await page.screenshot({ path: path.join(SHOTS, `favorites-failed-${name}.png`) });
      });
    }
  }
});

test('the help and legal entries are links to the web site, which answers with its pages', async ({
  page,
}) => {
  await markAsLaunched(page);
  await page.goto(origin());
  await openSection(page, 'en', en['drawer.navigation.settings']);
  const settings = visible(page.getByTestId('settings'));
  const entries = [
    [en['settings.feedback'], '/site/#send_us', en['settings.feedback']],
    [en['settings.support'], '/site/#form-review', en['settings.support']],
    [en['settings.privacy'], '/site/policy', en['settings.privacy']],
    [en['settings.termOfUse'], '/site/agreement', en['settings.termOfUse']],
  ] as const;
  for (const [label, address, heading] of entries) {
    const link = settings.getByRole('link', { name: label });
    // A real link, so a long press or a right click can copy its address.
    await expect(link).toHaveAttribute('href', `${origin()}${address}`);
    // Listening starts before the click and is awaited after it; otherwise the new page could open
    // before anyone waits for it.
    const opened = page.context().waitForEvent('page');
    await link.click();
    const site = await opened;
    await site.waitForLoadState();
    expect(site.url()).toBe(`${origin()}${address}`);
    await expect(site.getByRole('heading', { name: heading })).toBeVisible();
    // The site's page, never the app's.
    await expect(site.locator('#root')).toHaveCount(0);
    await site.close();
  }
});

test.describe('the site pages', () => {
  for (const language of ['en', 'ru', 'de'] as const) {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 412, height: 860 },
    ]) {
      test(`read in ${language} at ${viewport.width}×${viewport.height}`, async ({ page }) => {
        const m = CATALOGS[language];
        await page.setViewportSize(viewport);
        await page.goto(`${origin()}/site/${language}#app_problem`);
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await expect(page.locator('#app_problem')).toBeInViewport();
        // The expected heading comes from the app's catalog, so the site must word it exactly as
        // the app's menu entry does.
        await expect(
          page
            .locator('#app_problem')
            .getByRole('heading', { name: m['drawer.navigation.report'] }),
        ).toBeVisible();
        const name = `${language}-${viewport.width}`;
        await page.screenshot({ path: path.join(SHOTS, `site-problem-${name}.png`) });
        await page.goto(`${origin()}/site/${language}/policy`);
        await expect(page.getByRole('heading', { name: m['settings.privacy'] })).toBeVisible();
        await page.screenshot({ path: path.join(SHOTS, `site-policy-${name}.png`) });
      });
    }
  }
});

// Nothing here takes navigator.share away, so both tests count on a browser that doesn't offer it.
test.describe('sharing a product without Web Share', () => {
  async function openProduct(page: Page) {
    await markAsLaunched(page);
    await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/mug`)}`);
    const product = visible(page.getByTestId('product-screen'));
    // Waits for the product's title, so callers get a screen whose data has arrived.
    await expect(product.getByText(/^Κεραμική κούπα/).first()).toBeVisible();
    return product;
  }

  test('copies the link and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: origin() });
    const product = await openProduct(page);
    await product.getByRole('button', { name: 'Share' }).click();
    // The message has to show before the clipboard is read, or the read could come ahead of the
    // copy.
    await expect(visible(page.getByText(en['share.linkCopied']))).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'share-copied.png') });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied link is the shop's item page, not the local address that was opened. The end
    // anchor rules out a query string after ".html".
    expect(copied).toMatch(/^https:\/\/aliexpress\.(com|ru)\/item\/\d+\.html$/);
  });

  test('says so when the copy is refused', async ({ page }) => {
    // Closes both ways to copy, the Clipboard API and execCommand. defineProperty is needed
    // because navigator.clipboard has only a getter, so a plain assignment would not replace it.
    await page.addInitScript(() => {
      const refuse = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: refuse } });
      document.execCommand = () => false;
    });
    const product = await openProduct(page);
    await product.getByRole('button', { name: 'Share' }).click();
    await expect(visible(page.getByText(en['share.copyRefused']))).toBeVisible();
  });
});
