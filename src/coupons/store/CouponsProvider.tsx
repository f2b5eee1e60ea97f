import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { couponRequests } from '../../backend/coupons';
import { logger } from '../../core/logger';
import { getTimeZone } from '../../platform/locale';
import { getItem } from '../../platform/storage';
import { useAppSettingsContext } from '../../settings/store';
import type { CouponSettings } from '../types';
import { CouponsContext } from './CouponsContext';
import { type CouponsStore, createCouponsStore } from './createCouponsStore';
import { createEarlyRequests } from './earlyRequests';

// The settings store's entry for the user id: none stored means a first start, whose id comes
// only with the registration's answer.
const USER_ID_KEY = 'uuid';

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

  const [early] = useState(() => createEarlyRequests(couponRequests, getTimeZone));
  const [store] = useState(
    () =>
      givenStore ??
      createCouponsStore({
        requests: early.requests,
        getSettings: () => settings.current,
        getTimeZone,
        logger,
      }),
  );

  // On a first start the first page goes out beside the registration, with the settings the
  // registration is about to confirm; a later start has its id at once and loads as usual.
  useEffect(() => {
    if (givenStore) return;
    let isCurrent = true;
    getItem(USER_ID_KEY)
      .then((stored) => {
        if (!isCurrent || stored || settings.current.uuid) return;
        early.startFirstPage(settings.current, store.getState().couponFilterType);
      })
      .catch((error: unknown) => logger(`Coupons early start error ${String(error)}`));
    return () => {
      isCurrent = false;
    };
  }, [early, givenStore, store]);

  return <CouponsContext.Provider value={store}>{children}</CouponsContext.Provider>;
}
