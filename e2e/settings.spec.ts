import { expect, test } from '@playwright/test';

import { origin } from './helpers';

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
  const data = new URLSearchParams(body ?? '').get('data');
  return data ? (JSON.parse(data) as MixpanelEvent[]) : [];
}

test('a first start registers the device defaults and tags every event', async ({ page }) => {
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
