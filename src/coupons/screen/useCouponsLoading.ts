import { useEffect, useRef } from 'react';

import { useAppSettingsContext } from '../../settings/store';
import { useCouponsContext } from '../store';

type Seen = { uuid?: string; country?: string; currency?: string; locale?: string };

/**
 * The first show with a user id, and every change of user, country or currency, starts over:
 * the filters are emptied (which asks for fresh options) and the first page of the selected tab
 * loads with none. A new language only asks for the options again, in its words, so the
 * filters sheet, whose code loads only when first opened, shows them at once.
 */
export function useCouponsLoading(): void {
  const uuid = useAppSettingsContext((state) => state.uuid);
  const country = useAppSettingsContext((state) => state.country);
  const currency = useAppSettingsContext((state) => state.currency);
  const locale = useAppSettingsContext((state) => state.locale);
  const couponFilterType = useCouponsContext((state) => state.couponFilterType);
  const resetFilters = useCouponsContext((state) => state.resetFilters);
  const requestFilters = useCouponsContext((state) => state.requestFilters);
  const requestCoupons = useCouponsContext((state) => state.requestCoupons);
  // A tab change loads by itself; only the settings above restart the list.
  const type = useRef(couponFilterType);
  type.current = couponFilterType;
  // One effect for both, so a change that restarts the list does not ask for the options twice.
  const seen = useRef<Seen | undefined>(undefined);

  useEffect(() => {
    const before = seen.current;
    seen.current = { uuid, country, currency, locale };
    if (!uuid) return;
    const restarts =
      before?.uuid !== uuid || before.country !== country || before.currency !== currency;
    if (restarts) {
      // The filters are emptied at once, so the page request already goes out without them;
      // it need not wait for the refreshed options.
      void resetFilters();
      void requestCoupons(type.current, 1);
    } else if (before.locale !== locale) {
      void requestFilters();
    }
  }, [uuid, country, currency, locale, resetFilters, requestFilters, requestCoupons]);
}
