/*
 * Gives components the coupon state from the nearest provider, or from the shared default store
 * when there is none. Without a selector the whole state is returned, so every state change
 * re-renders the caller.
 */
import { useContext } from 'react';
import { useStore } from 'zustand';

import type { CouponsState } from '../types';
import { CouponsContext } from './CouponsContext';
import { getDefaultCouponsStore } from './defaultCouponsStore';

const selectAll = (state: CouponsState): unknown => state;

export function useCouponsContext(): CouponsState;
export function useCouponsContext<T>(selector: (state: CouponsState) => T): T;
export function useCouponsContext<T>(selector?: (state: CouponsState) => T): T | CouponsState {
  const store = useContext(CouponsContext) ?? getDefaultCouponsStore();
  return useStore(store, (selector ?? selectAll) as (state: CouponsState) => T | CouponsState);
}
