/*
 * Provides one shared fallback store with the initial values and operations that change nothing,
 * so code that reads coupon state works without a provider.
 */
import { createStore } from 'zustand/vanilla';

import type { CouponsState } from '../types';
import { type CouponsStore, getInitialCouponsValues } from './createCouponsStore';

let defaultStore: CouponsStore | undefined;

/** What the accessor reads outside the provider: empty lists, operations that do nothing. */
export function getDefaultCouponsStore(): CouponsStore {
  // Created on the first call and reused afterwards, so repeated reads subscribe to the same
  // store.
  defaultStore ??= createStore<CouponsState>()(() => ({
    ...getInitialCouponsValues(),
    requestCoupons: async () => undefined,
    requestSellerCoupons: async () => [],
    requestCommonCoupons: async () => [],
    requestFilters: async () => undefined,
    // Matches what the real operation resolves without a user id.
    requestCategories: async () => ({ status: 'not_performed', data: [] }),
    makeCouponActive: async () => undefined,
    setCouponFilterType: () => undefined,
    applyFilter: () => undefined,
    unapplyFilter: () => undefined,
    resetFilters: async () => undefined,
  }));
  return defaultStore;
}
