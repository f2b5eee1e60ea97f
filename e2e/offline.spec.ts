/*
 * Loads the same address three times: the first visit lets the service worker install, the second
 * must get the shell from it, and the third runs with the network off. The order matters, because
 * the later visits rely on a worker that already controls the page.
 */
import { expect, test } from '@playwright/test';

import { markAsLaunched, origin } from './helpers';

// Lets the worker register in this file whatever the shared configuration says.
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
    const fromNetwork: string[] = [];
    // Attached after the first visit, whose shell had to come from the network. Data requests
    // aren't counted, only the root document and the static files.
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
    // The tab shows that the shell has rendered, so the missing coupons below aren't just a blank
    // page.
    await expect(visible(page.getByRole('tab', { name: 'All' }))).toBeVisible();
    await expect(visible(page.getByText('No coupons found'))).toBeVisible();
    await expect(visible(page.getByTestId('coupon-card'))).toHaveCount(0);
    await context.setOffline(false);
  });
});
