/*
 * Drives the app in a browser against its running backend: a product link is opened, a price
 * change travels to the app as a push, and the form on the `/dev` page changes a price. The push
 * test reads the user id out of the app's own registration request, then acts for that user
 * through direct API calls while the page listens on its event stream. Network waits are started
 * before the step that causes the traffic, because a Playwright wait doesn't see what has already
 * passed.
 */
import { expect, test } from '@playwright/test';

import { markAsLaunched, origin, secondOriginOf } from './helpers';

async function registeredUserId(page: import('@playwright/test').Page): Promise<string> {
  const registration = await page.waitForRequest(
    (request) => request.url().endsWith('/api/v2/user') && request.method() === 'POST',
  );
  // Holding the id back until the registration is answered keeps the calls that use it from
  // overtaking the registration.
  await page.waitForResponse((response) => response.request() === registration);
  return (registration.postDataJSON() as { uuid: string }).uuid;
}

test('a short link of the preview opens its product', async ({ page }) => {
  await markAsLaunched(page);
  const parsed = page.waitForResponse(
    (response) => response.url().includes('/parse/aliexpress') && response.status() === 200,
  );
  await page.goto(`${origin()}/?url=${encodeURIComponent(`${origin()}/s/mug`)}`);

  const product = (await (await parsed).json()) as { title?: string };
  expect(product.title).toBeTruthy();
  await expect(page.getByText(product.title as string).first()).toBeVisible();
});

// Opened under another allowed origin the app calls its backend across origins, the event
// stream too, which a browser only reads when it carries the CORS headers.
for (const [name, openedAt] of [
  ['', () => origin()],
  [' opened under another allowed origin', () => secondOriginOf(origin())],
] as const) {
  test(`a price change of a favourite reaches the app${name} as a snackbar`, async ({
    page,
    request,
  }) => {
    await markAsLaunched(page);
    const stream = page.waitForResponse((response) => response.url().includes('/push/events'));
    // Not awaited here: the request is sent during the `goto` below, so awaiting it now would
    // block until the timeout.
    const userId = registeredUserId(page);
    await page.goto(openedAt());
    const productId = 1005001234567890;
    const toggle = await request.post(`${origin()}/api/v2/favorite/toggle`, {
      data: { productId, userId: await userId },
    });
    expect(toggle.ok()).toBe(true);
    // As the settings switch does once the browser allows notifications: only then do pushes come.
    const allow = await request.put(`${origin()}/api/v2/user`, {
      data: { userId: await userId, field: 'isSendNotification', value: true },
    });
    expect(allow.ok()).toBe(true);
    // The stream has to be open before the price changes, or the push could go out with nobody
    // listening.
    expect((await stream).status()).toBe(200);

    const change = await request.post(`${origin()}/dev/price`, {
      data: { productIds: [productId], percent: -10 },
    });
    expect(change.ok()).toBe(true);

    await expect(page.getByText('Price changed').first()).toBeVisible();
    // Armed before the click, since the lookup may start at once.
    const lookup = page.waitForRequest((req) => req.url().includes('/parse/aliexpress'));
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // One changed product: its own screen opens and looks it up afresh.
    expect(new URL((await lookup).url()).searchParams.get('productId')).toBe(String(productId));
  });
}

test('the developer page’s own form changes a price', async ({ page }) => {
  await page.goto(`${origin()}/dev`);
  const form = page.locator('form[action="/dev/price"]').first();
  await form.getByLabel('Product ids').fill('1005001234567890');
  await form.getByLabel('Change in percent').fill('-10');
  await form.getByRole('button', { name: 'Change', exact: true }).click();
  await expect(page.getByText(/^Changed 1 price\(s\)/)).toBeVisible();
});
