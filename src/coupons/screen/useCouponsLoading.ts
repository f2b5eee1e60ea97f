import { useEffect, useRef } from 'react';

import { useAppSettingsContext } from '../../settings/store';
import { useCouponsContext } from '../store';

/**
 * The first show with a user id, and every change of user, country or currency, starts over:
 * the filters are emptied and the first page of the selected tab loads with none.
 */
export function useCouponsLoading(): void {
  const uuid = useAppSettingsContext((state) => state.uuid);
  const country = useAppSettingsContext((state) => state.country);
  const currency = useAppSettingsContext((state) => state.currency);
  const couponFilterType = useCouponsContext((state) => state.couponFilterType);
  const resetFilters = useCouponsContext((state) => state.resetFilters);
  const requestCoupons = useCouponsContext((state) => state.requestCoupons);
  // A tab change loads by itself; only the settings above restart the list.
  const type = useRef(couponFilterType);
  type.current = couponFilterType;

  useEffect(() => {
    if (!uuid) return;
    // The filters are emptied at once, so the page request already goes out without them;
    // it need not wait for the refreshed options.
    void resetFilters();
    void requestCoupons(type.current, 1);
  }, [uuid, country, currency, resetFilters, requestCoupons]);
}
