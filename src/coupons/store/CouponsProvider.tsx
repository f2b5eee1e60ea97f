import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { couponRequests } from '../../backend/coupons';
import { logger } from '../../core/logger';
import { getTimeZone } from '../../platform/locale';
import { useAppSettingsContext } from '../../settings/store';
import type { CouponSettings } from '../types';
import { CouponsContext } from './CouponsContext';
import { type CouponsStore, createCouponsStore } from './createCouponsStore';

export type CouponsProviderProps = {
  children: ReactNode;
  /** A ready store, for tests; the app lets the provider build its own. */
  store?: CouponsStore;
};

export function CouponsProvider({ children, store: givenStore }: CouponsProviderProps) {
  const uuid = useAppSettingsContext((state) => state.uuid);
  const country = useAppSettingsContext((state) => state.country);
  const currency = useAppSettingsContext((state) => state.currency);
  const locale = useAppSettingsContext((state) => state.locale);

  const settings = useRef<CouponSettings>({ uuid, country, currency, locale });
  // A layout effect runs before any screen's ordinary effect of the same commit, so a screen
  // that reloads on a settings change already reads the new values here.
  useLayoutEffect(() => {
    settings.current = { uuid, country, currency, locale };
  }, [uuid, country, currency, locale]);

  const [store] = useState(
    () =>
      givenStore ??
      createCouponsStore({
        requests: couponRequests,
        getSettings: () => settings.current,
        getTimeZone,
        logger,
      }),
  );

  return <CouponsContext.Provider value={store}>{children}</CouponsContext.Provider>;
}
