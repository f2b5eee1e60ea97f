/*
 * Checks that requests sent before a user id exists are reused by the store's first load.
 * `createEarlyRequests` wraps the real request functions; `startFirstPage` sends ahead, and the
 * store, built on the wrapped functions, later asks for the same things and is given the waiting
 * answers. Comparing the number of addresses before and after that load tells reuse from a second
 * round of requests. Early answers are used once, and not after a settings change, past their
 * maximum age or after a failure.
 */
import { couponRequests } from '../../../backend/coupons';
import { COUPONS_API_URL } from '../../../core/config';
import type { CouponFilterType, CouponRecord, CouponSettings } from '../../types';
import { createCouponsStore } from '../createCouponsStore';
import { createEarlyRequests, EARLY_ANSWER_MAX_AGE_MS } from '../earlyRequests';

const TIME_ZONE = 'Europe/Berlin';
const SETTINGS: CouponSettings = { country: 'DE', currency: 'EUR', locale: 'de' };

/** The coupon service behind a fake `fetch`: every list holds one record named after its path. */
function fakeService(fails: (url: string) => boolean = () => false) {
  const urls: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    // Recorded before the failure is thrown, so failed requests count as sent.
    urls.push(url);
    if (fails(url)) throw new Error('offline');
    const path = url.slice(COUPONS_API_URL.length).split('?')[0];
    const text = JSON.stringify({ data: [{ _id: `${path} ${urls.length}`, type: 'coupon' }] });
    return { status: 200, url, text: async () => text } as unknown as Response;
  }) as unknown as typeof fetch;
  return urls;
}

function setup(now = () => 0) {
  // The clock is passed in, so a test can age the answers without waiting.
  const early = createEarlyRequests(couponRequests, () => TIME_ZONE, now);
  // A copy, because tests change it and `SETTINGS` is shared by them.
  const settings: CouponSettings = { ...SETTINGS };
  const store = createCouponsStore({
    requests: early.requests,
    getSettings: () => settings,
    getTimeZone: () => TIME_ZONE,
    logger: jest.fn(),
  });
  /** What the coupons screen does once the registration has given the id. */
  async function loadFirstPage(type: CouponFilterType = 'all') {
    // Has to come first: without an id the two calls below would send nothing.
    settings.uuid = 'user-1';
    await Promise.all([store.getState().resetFilters(), store.getState().requestCoupons(type, 1)]);
  }
  return { early, store, settings, loadFirstPage };
}

const ids = (list: readonly CouponRecord[]) => list.map((record) => record._id);

describe('early coupon requests', () => {
  it.each<CouponFilterType>(['all', 'offer'])(
    'hand the store the answers of its first load of %s, which then sends nothing',
    async (type) => {
      const urls = fakeService();
      const { early, store, loadFirstPage } = setup();
      early.startFirstPage(SETTINGS, type);
      // Copied because `urls` keeps growing; comparing it with itself would prove nothing.
      const sentEarly = [...urls];
      expect(sentEarly.length).toBeGreaterThan(0);

      await loadFirstPage(type);
      expect(urls).toEqual(sentEarly);
      const state = store.getState();
      expect(state.categories.status).toBe('ok');
      expect(state.dates.status).toBe('ok');
      expect(ids(state.coupons).length).toBeGreaterThan(0);
      // Answers are taken once: the next load asks the service again.
      await store.getState().requestCoupons(type, 1);
      expect(urls.length).toBeGreaterThan(sentEarly.length);
    },
  );

  it.each([
    ['another currency was chosen meanwhile', { currency: 'USD' }, 0],
    ['they are too old', {}, EARLY_ANSWER_MAX_AGE_MS + 1],
  ])('are not used when %s', async (_, change, age) => {
    const urls = fakeService();
    let clock = 0;
    const { early, settings, loadFirstPage } = setup(() => clock);
    early.startFirstPage(SETTINGS);
    const sentEarly = urls.length;
    Object.assign(settings, change);
    // Moved after the early requests went out, so one millisecond past the limit counts as their
    // age.
    clock = age;
    await loadFirstPage();
    // Twice the early number means that the whole first load was sent again, with no early answer
    // used in part.
    expect(urls.length).toBe(2 * sentEarly);
  });

  it('asks again for an early answer that failed', async () => {
    let isOffline = true;
    const urls = fakeService(() => isOffline);
    const { early, store, loadFirstPage } = setup();
    early.startFirstPage(SETTINGS);
    const sentEarly = urls.length;
    // Back online before the store loads, so the repeated requests succeed and the early failure
    // leaves no trace in the state.
    isOffline = false;
    await loadFirstPage();
    expect(urls.length).toBe(2 * sentEarly);
    expect(store.getState().categories.status).toBe('ok');
    expect(ids(store.getState().coupons).length).toBeGreaterThan(0);
  });

  it('never sends feedback ahead of the store', () => {
    const early = createEarlyRequests(couponRequests, () => TIME_ZONE);
    // Being the very same function shows that feedback passes through with no early handling
    // around it.
    expect(early.requests.putCouponFeedback).toBe(couponRequests.putCouponFeedback);
  });
});
