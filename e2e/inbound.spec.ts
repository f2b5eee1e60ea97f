/*
 * Browser checks for what reaches the app from outside: a shared text carried in the start
 * address, and a push message. A small redirecting server runs on a local port from beforeAll to
 * afterAll, and the first test puts its address into the shared text. Each test calls
 * markAsLaunched before its first navigation, because an init script acts only on documents loaded
 * after it was added. The push test answers the event stream request itself, so it needs no
 * sender.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from '@playwright/test';

import { markAsLaunched, origin } from './helpers';

const PRODUCT_ID = '1005006543210987';

// A stand-in for a link shortener: two hops of redirects end at a product page.
let shortener: Server;
/**
 * Known only after beforeAll has run, because the system picks the port.
 */
let shortenerOrigin = '';

test.beforeAll(async () => {
  shortener = createServer((request, response) => {
    // Set before the branches so that the redirects carry it too: a cross-origin fetch fails when
    // a hop in the chain lacks it.
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.url === '/abc') {
      response.writeHead(302, { Location: '/hop' }).end();
    } else if (request.url === '/hop') {
      response.writeHead(301, { Location: `/item/${PRODUCT_ID}.html?sku=1` }).end();
    } else {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>product</p>');
    }
  });
  // Port 0 asks for a free port; address() can report it once listen has called back.
  await new Promise<void>((resolve) => shortener.listen(0, '127.0.0.1', resolve));
  shortenerOrigin = `http://127.0.0.1:${(shortener.address() as AddressInfo).port}`;
});

test.afterAll(() => {
  shortener.close();
});

test('a shared short link opens the product from its final address', async ({ page }) => {
  await markAsLaunched(page);
  // Registered before the navigation, since a request sent during the page load would otherwise be
  // missed.
  const parse = page.waitForRequest(
    (request) => request.url().includes('/parse/aliexpress') && request.method() === 'POST',
  );
  const text = encodeURIComponent(`Look at this ${shortenerOrigin}/abc`);
  await page.goto(`${origin()}/?text=${text}`);

  const query = new URL((await parse).url()).searchParams;
  expect(query.get('productId')).toBe(PRODUCT_ID);
  // The share parameters leave the address bar once they are taken in.
  expect(new URL(page.url()).search).toBe('');
});

test('a share that starts the app opens its product once the app can show it', async ({ page }) => {
  await markAsLaunched(page);
  // The share is in the very first address, so it arrives while the app is still starting.
  const text = encodeURIComponent(`A mug for you ${origin()}/s/mug`);
  await page.goto(`${origin()}/?title=${encodeURIComponent('Mug')}&text=${text}`);

  const product = page.getByTestId('product-screen').filter({ visible: true });
  await expect(product.getByText('Κεραμική κούπα καφέ 350ml').first()).toBeVisible();
  await expect(product.getByRole('button', { name: 'Open product on AliExpress' })).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  // The browser tab names what the screen shows, not the route.
  await expect(page).toHaveTitle('Κεραμική κούπα καφέ 350ml');
});

test('a push about three products shows a snackbar that opens their list', async ({ page }) => {
  await markAsLaunched(page);
  const products = [
    { id: 11, title: 'Mechanical keyboard' },
    { id: 12, title: 'Desk lamp' },
    { id: 13, title: 'USB-C hub' },
  ];
  let delivered = false;
  await page.route('**/push/events?**', async (route) => {
    // The list is encoded twice: the event's data is JSON whose product field is itself a JSON
    // string. A fulfilled response ends at once and an event source then connects again, so later
    // connections get a comment line, which raises no event and no second snackbar.
    const body = delivered
      ? ': idle\n\n'
      : `event: message\ndata: ${JSON.stringify({ product: JSON.stringify(products) })}\n\n`;
    delivered = true;
    await route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
      body,
    });
  });
  await page.goto(origin());

  await expect(page.getByText('Price changed').first()).toBeVisible();
  // Without exact, the name would also match "Open menu".
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  for (const product of products) {
    await expect(page.getByText(product.title).first()).toBeVisible();
  }
  await expect(page).toHaveTitle('Price changed');
});
