/* Renders coupon widgets under a real coupon store that talks to the fake backend. */
import { configure, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createStore } from 'zustand/vanilla';

import { couponRequests } from '../src/backend/coupons';
import { CouponsContext } from '../src/coupons/store/CouponsContext';
import { createCouponsStore } from '../src/coupons/store/createCouponsStore';
import type { CouponRecord } from '../src/coupons/types';
import { LocalizationProvider } from '../src/localization';
import { AppSettingsContext } from '../src/settings/store/AppSettingsContext';
import type { AppSettingsState } from '../src/settings/store/types';
import { installFakeBackend, type RouteHandler } from './fakeBackend';

// A loaded machine runs many suites at once; give lookups of what arrives later some room.
configure({ asyncUtilTimeout: 5000 });

export type CouponHarnessOptions = {
  locale?: string;
  currency?: string;
  country?: string;
  /** The user id; pass undefined for a first start that has none yet. */
  uuid?: string;
  backend?: Record<string, RouteHandler>;
};

export function renderWithCoupons(ui: ReactElement, options: CouponHarnessOptions = {}) {
  const { locale = 'en', currency = 'USD', country = 'US', backend = {} } = options;
  const uuid = 'uuid' in options ? options.uuid : 'test-user';
  const server = installFakeBackend(backend);
  const settings = createStore<AppSettingsState>()(() => ({
    locale,
    currency,
    country,
    isSendNotification: false,
    isStarted: true,
    uuid,
    remoteConfig: {},
    changeLocale: async () => undefined,
    changeCountry: async () => undefined,
    changeCurrency: async () => undefined,
    changeNotification: async () => undefined,
    confirmNotificationEnablement: () => undefined,
  }));
  const store = createCouponsStore({
    requests: couponRequests,
    getSettings: () => settings.getState(),
    getTimeZone: () => 'UTC',
    logger: () => undefined,
  });
  const screen = render(
    <LocalizationProvider locale={locale}>
      <AppSettingsContext.Provider value={settings}>
        <CouponsContext.Provider value={store}>{ui}</CouponsContext.Provider>
      </AppSettingsContext.Provider>
    </LocalizationProvider>,
  );
  return { ...screen, server, store, settings };
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A date-time text `ms` from now. */
export const fromNow = (ms: number) => new Date(Date.now() + ms).toISOString();
export { DAY, HOUR };

/** A seller coupon as the service sends it, in US dollars. */
export function sellerRecord(overrides: Partial<CouponRecord> = {}): CouponRecord {
  return {
    _id: 'seller-1',
    type: 'coupon-seller',
    coupon: 'MAIN5',
    discount: 5,
    over: 30,
    currency: 'USD',
    countryCode: 'us',
    properties: [{ discount: 5 }, { over: 30 }, { condition: 'New buyers only' }],
    coupons: [],
    expired: fromNow(20 * DAY),
    sellerTitle: 'Anker Direct',
    sellerId: 'https://aliexpress.com/store/1101',
    categoryNormTitle: 'Phones',
    ...overrides,
  };
}

/** A common promo code whose title and description hold placeholders. */
export function commonRecord(overrides: Partial<CouponRecord> = {}): CouponRecord {
  return {
    _id: 'common-1',
    type: 'coupon',
    coupon: 'ALL10',
    title: 'Save {{discount}} on {{over}}+',
    description: 'Valid for orders over {{over}}.',
    discount: '10% OFF',
    over: '$20',
    properties: [{ discount: '10% OFF' }, { over: '$20' }],
    coupons: [],
    countryCode: ['us'],
    expired_end: fromNow(30 * DAY),
    couponsLink: 'https://aliexpress.com/p/coupons/index.html',
    ...overrides,
  };
}

/**
 * Holds the requests whose address `matches` until `release`, to look at a screen while they
 * are in flight; the fake backend then answers them as usual. Install after the backend.
 */
export function holdRequests(matches: (url: string) => boolean) {
  const inner = global.fetch;
  const held: Array<() => void> = [];
  global.fetch = ((input: string, init?: RequestInit) => {
    if (!matches(String(input))) return inner(input, init);
    return new Promise<Response>((resolve, reject) => {
      held.push(() => void inner(input, init).then(resolve, reject));
    });
  }) as typeof fetch;
  return {
    get count() {
      return held.length;
    },
    release() {
      for (const go of held.splice(0)) go();
    },
  };
}
