/**
 * @jest-environment node
 */
// The coupon store against the reference backend's coupon base on a loopback port, so the
// queries the app writes and the answers it reads cannot drift from what the service serves.
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

import { couponRequests } from '../../../backend/coupons';
import { COUPONS_API_URL } from '../../../core/config';
import type { CouponRecord, CouponSettings } from '../../types';
import { createCouponsStore } from '../createCouponsStore';

// Applies to the hooks as well, so it also covers the time the backend process needs to start.
jest.setTimeout(30000);

const ROOT = path.resolve(__dirname, '../../../..');
// The backend runs in its own Node process (its dependencies are plain Node modules), with an
// in-memory database, on a port the system picks.
const LAUNCH = `import('./server/src/app.ts').then(async (m) => {
  const build = m.buildServer ?? m.default.buildServer;
  const app = await build({ database: ':memory:' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  console.log('PORT ' + app.server.address().port);
});`;

let backend: ChildProcess | undefined;
/**
 * Kept so the teardown can put Jest's stub back.
 */
const appFetch = global.fetch;

/** Jest's setup stands a stub in for `fetch`; this sends the request for real over loopback. */
function loopbackFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (incoming) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character intact when it is split between two
        // chunks.
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        // Resolves for any status, as `fetch` does; only a connection error rejects. The cast
        // hides that just these three members exist, so store code that starts to read another
        // one, such as `ok`, would find it undefined here.
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode, url, text: async () => text } as Response),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body as string | undefined);
  });
}

function startBackend(): Promise<number> {
  return new Promise((resolve, reject) => {
    // A script passed with `-e` has no file of its own, so its relative import resolves against
    // `cwd`; that is why ROOT is set. The `tsx` import lets Node load the TypeScript source.
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', LAUNCH], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Stored before the port is known, so the teardown can stop the process even when start-up
    // fails.
    backend = child;
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      // A chunk without a `PORT` line, such as log output, is passed over.
      const port = /PORT (\d+)/.exec(chunk.toString())?.[1];
      if (port) resolve(Number(port));
    });
    // An exit before the port is known fails the setup with the error output gathered so far.
    // After that the promise is settled, so the exit caused by the teardown changes nothing.
    child.once('exit', (code) => reject(new Error(`Backend exited (${code}): ${errors}`)));
  });
}

beforeAll(async () => {
  const port = await startBackend();
  const base = `http://127.0.0.1:${port}/coupons`;
  // The coupon base is a build constant; point it at this run's port.
  global.fetch = ((url: string, init?: RequestInit) =>
    loopbackFetch(url.replace(COUPONS_API_URL, base), init)) as typeof fetch;
});

afterAll(() => {
  global.fetch = appFetch;
  backend?.kill();
});

function setup(settings: Partial<CouponSettings> = {}) {
  const logger = jest.fn();
  const store = createCouponsStore({
    requests: couponRequests,
    // Given settings override the defaults one by one, so a test can change the country and keep
    // the user id.
    getSettings: () => ({
      uuid: 'user-1',
      country: 'US',
      currency: 'USD',
      locale: 'en',
      ...settings,
    }),
    getTimeZone: () => 'Europe/Berlin',
    logger,
  });
  return { store, logger };
}

/**
 * Lists the distinct types in order of first appearance, so `['offer']` means that every record is
 * an offer.
 */
const kinds = (records: CouponRecord[]) => [...new Set(records.map((record) => record.type))];

it('loads options, pages, filtered pages and feedback from the coupon service', async () => {
  const { store, logger } = setup();
  const state = () => store.getState();

  // Nothing is applied yet, so the reset serves here as the first load of the option lists.
  await state().resetFilters();
  expect(logger.mock.calls).toEqual([]);
  expect(state().categories.status).toBe('ok');
  expect(state().categories.data.length).toBeGreaterThan(0);
  // The count covers the whole list while the data holds one batch, so the count may be larger but
  // not smaller.
  expect(state().categories.count).toBeGreaterThanOrEqual(state().categories.data.length);
  for (const list of [state().discountAmounts, state().purchaseAmounts, state().dates]) {
    expect(list.status).toBe('ok');
    expect(list.data.length).toBeGreaterThan(0);
  }

  await state().requestCoupons('all', 1);
  const first = state().coupons;
  expect(first.length).toBeGreaterThan(0);
  // Common records come first, seller records after them.
  const firstSeller = first.findIndex((record) => record.type === 'coupon-seller');
  // Above 0 says two things: a seller record exists, since `findIndex` would otherwise give -1,
  // and at least one common record comes before it.
  expect(firstSeller).toBeGreaterThan(0);
  expect(first.slice(firstSeller).every((record) => record.type === 'coupon-seller')).toBe(true);
  expect(first.every((record) => typeof record._id === 'string')).toBe(true);

  // The seeded service holds more than one page for this country.
  expect(state().hasMoreCoupons).toBe(true);
  await state().requestCoupons('all', 2);
  const ids = state().coupons.map((record) => record._id);
  expect(ids.length).toBeGreaterThan(first.length);
  // Equal sizes mean no id came twice, so the second page does not overlap the first for either
  // kind of coupon.
  expect(new Set(ids).size).toBe(ids.length);

  await state().requestCoupons('offer', 1);
  expect(kinds(state().coupons)).toEqual(['offer']);

  // The filter values come from the lists the service has just sent, so the filtered page can be
  // expected to hold records. Amounts are applied as text, hence the `String` call below.
  const category = state().categories.data[0];
  const discount = state().discountAmounts.data[0];
  state().applyFilter({ key: 'category', value: category });
  state().applyFilter({ key: 'discountAmount', value: String(discount.sourceValue) });
  await state().requestFilters();
  await state().requestCoupons('all', 1);
  expect(state().coupons.length).toBeGreaterThan(0);

  const record = state().coupons[0];
  // Sends both possible answers, a time for working and null for not working. The untouched logger
  // at the end is what shows that the service accepted them.
  await state().makeCouponActive({
    isActive: new Date(),
    _id: record._id ?? '',
    type: record.type ?? '',
  });
  await state().makeCouponActive({
    isActive: null,
    _id: record._id ?? '',
    type: record.type ?? '',
  });

  expect(logger).not.toHaveBeenCalled();
});

it('serves a country outside the supported ones seller coupons of its region', async () => {
  // For GB the store asks only for seller coupons, using the closest supported region, so no
  // common record may turn up.
  const { store, logger } = setup({ country: 'GB', currency: 'GBP' });
  await store.getState().requestCoupons('all', 1);
  expect(store.getState().coupons.length).toBeGreaterThan(0);
  expect(kinds(store.getState().coupons)).toEqual(['coupon-seller']);
  expect(logger).not.toHaveBeenCalled();
});
