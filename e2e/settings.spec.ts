/*
 * Drives the app in a real browser and checks what it sends and shows. The first test opens it
 * without the launch marker, catches two outgoing POSTs and compares the device values in both.
 * The second marks the app as launched, makes the browser refuse notifications, then walks through
 * the menu to the settings, the country list and the notification switch.
 */
import { expect, test } from '@playwright/test';

import { en } from '../src/localization/en';
import { markAsLaunched, origin } from './helpers';

const COMMON_PROPERTIES = [
  'app_version_string',
  'device_brand',
  'device_type',
  'country',
  'currency',
  'locale',
  'screen_height',
  'screen_width',
  'os',
  'os_version',
];

type MixpanelEvent = { event: string; properties: Record<string, unknown> };

function eventsOf(body: string | null): MixpanelEvent[] {
  // The body is form-encoded, with a JSON array in its data field: "data=%5B%5D" decodes to "[]"
  // and gives no events. A null body or an absent field also gives an empty list.
  const data = new URLSearchParams(body ?? '').get('data');
  return data ? (JSON.parse(data) as MixpanelEvent[]) : [];
}

test('a first start registers the device defaults and tags every event', async ({ page }) => {
  // Both waits start before the page loads and are awaited only afterwards; a request sent during
  // loading would otherwise be missed.
  const registration = page.waitForRequest(
    (request) => request.url().endsWith('/api/v2/user') && request.method() === 'POST',
  );
  const tracked = page.waitForRequest(
    (request) => request.url().includes('/mixpanel/track') && request.method() === 'POST',
    { timeout: 30_000 },
  );
  await page.goto(origin());

  const body = (await registration).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    country: 'US',
    currency: 'EUR',
    locale: 'en',
    isSendNotification: false,
  });
  // Accepts only a lowercase version 4 UUID: the third group starts with 4, the fourth with 8, 9,
  // a or b.
  expect(body.uuid).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );

  const events = eventsOf((await tracked).postData());
  const opened = events.find((event) => event.event === 'Application:Open');
  expect(opened).toBeDefined();
  for (const name of COMMON_PROPERTIES) {
    expect(opened?.properties).toHaveProperty(name);
  }
  expect(opened?.properties).toMatchObject({ country: 'US', currency: 'EUR', locale: 'en' });
});

test('settings say when a search finds nothing and when the browser refuses notifications', async ({
  page,
}) => {
  await markAsLaunched(page);
  // The page may not show notifications: the browser answers any request with a refusal.
  await page.addInitScript(() => {
    // The permission is a getter without a setter, so it has to be redefined; plain assignment
    // would not change it.
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
  });
  await page.goto(origin());
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uuid'))).toBeTruthy();
  await page
    .getByRole('button', { name: en['action.openMenu'] })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByRole('button', { name: en['drawer.navigation.settings'] })
    .filter({ visible: true })
    .first()
    .click();
  const settings = page.getByTestId('settings');

  await settings.getByRole('button', { name: en['settings.country'] }).click();
  const list = page.getByRole('dialog');
  await list.getByPlaceholder(en.search).fill('atlantis');
  await expect(list.getByText(en['settings.search.empty'])).toBeVisible();
  // Replacing the search text in the same open list also proves that the empty message goes away
  // again.
  await list.getByPlaceholder(en.search).fill('germ');
  await expect(list.getByText(en['settings.search.empty'])).toHaveCount(0);
  await expect(list.getByRole('radio', { name: 'Germany', exact: true })).toBeVisible();
  await list.getByRole('button', { name: en.close }).click();
  await expect(list).toHaveCount(0);

  const toggle = settings.getByRole('switch', { name: en['settings.notifications'] });
  await toggle.click();
  await expect(page.getByText(en['settings.notification.refused.web'])).toBeVisible();
  await expect(toggle).not.toBeChecked();
});
