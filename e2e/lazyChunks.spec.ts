/*
 * Blocks the code chunk of the settings section, opens that section from the drawer and expects a
 * retry button, which must bring up the screen once the block is lifted.
 */
import { expect, test } from '@playwright/test';

import { en } from '../src/localization/en';
import { markAsLaunched, origin } from './helpers';

const visible = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });

test('a screen whose code cannot be fetched offers a retry that then opens it', async ({
  page,
}) => {
  await markAsLaunched(page);
  const settingsChunk = /\/settingsScreens-[0-9a-f]+\.js$/;
  let isNetworkDown = true;
  let tries = 0;
  // The handler reads isNetworkDown on each request, so changing the flag later lets the retry
  // through without a new route.
  await page.route(settingsChunk, (route) => {
    tries += 1;
    return isNetworkDown ? route.abort() : route.continue();
  });
  await page.goto(origin());
  await expect(visible(page.getByTestId('coupon-card')).first()).toBeVisible();

  await visible(page.getByRole('button', { name: 'Open menu' }))
    .first()
    .click();
  await visible(page.getByRole('button', { name: en['drawer.navigation.settings'] }))
    .first()
    .click();
  const retry = visible(page.getByRole('button', { name: 'Retry' }));
  // The wait is long because the button comes only after three failed fetches.
  await expect(retry).toBeVisible({ timeout: 15_000 });
  // The app fetched the chunk again by itself before asking.
  expect(tries).toBe(3);

  isNetworkDown = false;
  await retry.click();
  await expect(
    visible(page.getByTestId('settings')).getByText(en['settings.base.title']),
  ).toBeVisible();
});
