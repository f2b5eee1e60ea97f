/*
 * Follows one browser page through a first visit and then four steps that build on it. The first
 * visit leaves a service worker in control, with the shell cached, and the later steps rest on
 * that cache and on localStorage, so they cannot run alone or in another order. Steps that cut the
 * network restore it before they end.
 */
import { expect, test } from '@playwright/test';

import { en } from '../src/localization/en';
import { markAsLaunched, origin } from './helpers';

// The journey needs a real worker registration, so it is permitted here whatever the shared
// configuration says.
test.use({ serviceWorkers: 'allow' });

const visible = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });

test('a second visit comes from the service worker, and the shell opens offline', async ({
  page,
  context,
}) => {
  await markAsLaunched(page);
  await page.goto(origin());
  await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
  // The worker installs once the page is idle, with the shell cached, and then takes the page.
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), {
      timeout: 20_000,
    })
    .toBe(true);

  await test.step('a repeat visit loads the shell from the cache', async () => {
    // Gathers shell paths answered without the worker. The listener joins after the first visit,
    // whose downloads would otherwise count. A script under /_expo/static/ fetched from the server
    // is recorded, while a coupon request is ignored.
    const fromNetwork: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      const isShell = url.pathname === '/' || url.pathname.startsWith('/_expo/static/');
      if (isShell && !response.fromServiceWorker()) fromNetwork.push(url.pathname);
    });
    await page.goto(origin());
    await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();
    expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
    expect(fromNetwork).toEqual([]);
  });

  await test.step('without a network the shell opens and the list says it cannot load', async () => {
    await context.setOffline(true);
    await page.goto(origin());
    await expect(visible(page.getByRole('tab', { name: 'All' }))).toBeVisible();
    await expect(visible(page.getByText(en['list.loadFailed']))).toBeVisible();
    // A failed load must not read as an empty result, so the not-found text has to be absent.
    await expect(visible(page.getByText(en['coupons.table.notFound']))).toHaveCount(0);
    await expect(visible(page.getByTestId('coupon-card'))).toHaveCount(0);
    await context.setOffline(false);
  });

  await test.step('a share made offline opens the shell and its product once back online', async () => {
    await context.setOffline(true);
    // The link sits inside a sentence, and encoding keeps the whole sentence in one query value.
    // Further down, only the link itself is expected in storage.
    const shared = encodeURIComponent(`A mug for you ${origin()}/s/mug`);
    const answer = await page.goto(`${origin()}/?text=${shared}`);
    expect(answer?.fromServiceWorker()).toBe(true);
    await expect(visible(page.getByRole('tab', { name: 'All' }))).toBeVisible();
    // Taken from the address bar, and kept until it can be followed.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('pendingSharedLink')))
      .toBe(`${origin()}/s/mug`);

    // No navigation follows: regaining the network alone has to open the product. Afterwards the
    // stored entry is an empty string, not null, so it is blanked and not removed.
    await context.setOffline(false);
    const product = visible(page.getByTestId('product-screen'));
    await expect(product.getByText(/^Κεραμική κούπα/).first()).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('pendingSharedLink')))
      .toBe('');
  });

  await test.step('every address of the app opens the shell offline', async () => {
    await context.setOffline(true);
    for (const address of ['/', '/?url=x', '/DrawerSettingsScreen', '/ProductScreen?id=1']) {
      const answer = await page.goto(`${origin()}${address}`);
      // Passing the address as the message names the failing one.
      expect(answer?.fromServiceWorker(), address).toBe(true);
      await expect(page.locator('#root')).toHaveCount(1);
    }
    await context.setOffline(false);
  });
});
