/*
 * Makes the backend's first answer fail and checks that the app recovers. One test covers a
 * registration refused on first start, the others an event stream that opens badly. Each fault is
 * served once by a route, after which requests reach the real backend.
 */
import { expect, type Page, type Request, test } from '@playwright/test';

import { markAsLaunched, origin } from './helpers';

const isRegistration = (request: Request) =>
  request.url().endsWith('/api/v2/user') && request.method() === 'POST';

/**
 * Gives null when the key is missing, which is how an unconfirmed registration is told apart.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

test('a registration that fails on the first start is sent again on the next, and then kept', async ({
  page,
}) => {
  await markAsLaunched(page);
  // `times: 1` uses the route up on the first load, so the registration sent after the reload gets
  // through.
  await page.route('**/api/v2/user', (route) => route.fulfill({ status: 500, body: '' }), {
    times: 1,
  });
  const failed = page.waitForResponse((response) => isRegistration(response.request()));
  // The stored id serves the run: the coupons are asked for with it all the same.
  const coupons = page.waitForRequest((request) => request.url().includes('/coupons/?'));
  await page.goto(origin());
  expect((await failed).status()).toBe(500);
  await coupons;
  const userId = (await failed).request().postDataJSON().uuid as string;
  // The id is kept despite the failure, but `registeredUuid` is not set. The next start can
  // therefore send the same id again.
  expect(await stored(page, 'uuid')).toBe(userId);
  expect(await stored(page, 'registeredUuid')).toBeNull();

  const again = page.waitForResponse((response) => isRegistration(response.request()));
  await page.reload();
  const confirmed = await again;
  expect(confirmed.request().postDataJSON()).toMatchObject({ uuid: userId, country: 'US' });
  // The backend met this id for the first time.
  expect(confirmed.status()).toBe(201);
  // Polled, because the app can store the confirmation only after the response has reached it.
  await expect.poll(() => stored(page, 'registeredUuid')).toBe(userId);
});

/**
 * A browser's `EventSource` gives up on each of these answers without reconnecting, so a later
 * stream needs a new connection.
 */
const STREAM_FAULTS: ReadonlyArray<
  [string, { status: number; contentType?: string; body: string }]
> = [
  ['an error status', { status: 500, body: '' }],
  ['no content', { status: 204, body: '' }],
  ['a page instead of a stream', { status: 200, contentType: 'text/html', body: '<html></html>' }],
];

for (const [name, fault] of STREAM_FAULTS) {
  test(`a price push still arrives after the event stream first answered ${name}`, async ({
    page,
    request,
  }) => {
    await markAsLaunched(page);
    await page.route('**/push/events?**', (route) => route.fulfill(fault), { times: 1 });
    const registered = page.waitForResponse((response) => isRegistration(response.request()));
    // `faulty` takes the first stream answer, whatever it is; `live` passes over it until one has
    // the event-stream content type.
    const faulty = page.waitForResponse((response) => response.url().includes('/push/events'));
    const live = page.waitForResponse(
      (response) =>
        response.url().includes('/push/events') &&
        (response.headers()['content-type'] ?? '').includes('text/event-stream'),
    );
    await page.goto(origin());
    expect((await faulty).status()).toBe(fault.status);

    // Once the backend has the registration, which would otherwise undo the switch below.
    const userId = (await registered).request().postDataJSON().uuid as string;
    const productId = 1005001234567890;
    const toggle = await request.post(`${origin()}/api/v2/favorite/toggle`, {
      data: { productId, userId },
    });
    expect(toggle.ok()).toBe(true);
    // Price messages go only to users who allow notifications.
    const allow = await request.put(`${origin()}/api/v2/user`, {
      data: { userId, field: 'isSendNotification', value: true },
    });
    expect(allow.ok()).toBe(true);
    // The price must not change before the working stream has been answered, or the message could
    // find no open connection.
    await live;

    const change = await request.post(`${origin()}/dev/price`, {
      data: { productIds: [productId], percent: -10 },
    });
    expect(change.ok()).toBe(true);
    await expect(page.getByText('Price changed').first()).toBeVisible();
  });
}
