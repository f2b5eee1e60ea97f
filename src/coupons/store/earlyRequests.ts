import type { CouponRequests } from '../../backend/coupons';
import type { CouponFilterType, CouponSettings } from '../types';
import { createCouponsStore } from './createCouponsStore';

/** An answer older than this is asked for again rather than shown. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

// Read-only requests only: feedback is never sent ahead of the user.
const EARLY_NAMES = [
  'getSellerCoupons',
  'getCommonCoupons',
  'getCouponCategories',
  'getPurchaseAmounts',
  'getDiscountAmounts',
  'getCouponDates',
] as const;

type EarlyName = (typeof EARLY_NAMES)[number];

type Entry = { answer: Promise<unknown>; startedAt: number };

export type EarlyRequests = {
  /** What the store sends through: a call equal to one started early takes its answer, once. */
  requests: CouponRequests;
  /** Sends the requests of page 1 of `type` for `settings` now, before the store may. */
  startFirstPage(settings: CouponSettings, type?: CouponFilterType): void;
};

/**
 * Requests that may go out before the user id is known. The coupon service never sees the id,
 * so on a first start the first page need not wait for the registration's answer: its requests
 * are sent side by side with it, and the store, which asks only once it holds an id, takes their
 * answers. A call that differs in anything (another country, a filter) goes to the service.
 */
export function createEarlyRequests(
  requests: CouponRequests,
  getTimeZone: () => string | null | undefined,
  now: () => number = Date.now,
): EarlyRequests {
  const early = new Map<string, Entry>();
  const keyOf = (name: EarlyName, args: unknown[]) => `${name} ${JSON.stringify(args)}`;

  function send(name: EarlyName, args: unknown[]): Promise<unknown> {
    return (requests[name] as (...given: unknown[]) => Promise<unknown>)(...args);
  }

  function take(name: EarlyName, args: unknown[]): Promise<unknown> {
    const key = keyOf(name, args);
    const entry = early.get(key);
    early.delete(key);
    if (!entry || now() - entry.startedAt > EARLY_ANSWER_MAX_AGE_MS) return send(name, args);
    // A failed early answer is never handed on: the store's own call asks again.
    return entry.answer.catch(() => send(name, args));
  }

  function start(name: EarlyName, args: unknown[]): Promise<unknown> {
    const answer = send(name, args);
    early.set(keyOf(name, args), { answer, startedAt: now() });
    return answer;
  }

  const through = (use: (name: EarlyName, args: unknown[]) => Promise<unknown>) =>
    ({
      ...requests,
      ...Object.fromEntries(
        EARLY_NAMES.map((name) => [name, (...args: unknown[]) => use(name, args)]),
      ),
    }) as CouponRequests;

  return {
    requests: through(take),
    startFirstPage(settings, type = 'all') {
      // A store of its own runs the very loads the real one runs first, so the calls are equal
      // by construction; its state is thrown away. The id stands in only to pass the store's
      // check, and goes nowhere.
      const probe = createCouponsStore({
        requests: through(start),
        getSettings: () => ({ ...settings, uuid: 'early' }),
        getTimeZone,
        logger: () => undefined,
      }).getState();
      void probe.resetFilters();
      void probe.requestCoupons(type, 1);
    },
  };
}
