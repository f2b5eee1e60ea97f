import { useEffect, useRef, useState } from 'react';

import { whenIdle } from '../core/whenIdle';
import { useCouponsContext } from '../coupons/store';
import { ProductScreen } from './lazyScreens';

// A start whose coupons never load (no user id yet) still gets the product screen's code.
const LATEST_START_MS = 10_000;

/**
 * Fetches the product screen's code once the first coupon page has loaded and the page is idle,
 * so a shared product opens without waiting, and the coupons never share the network with it.
 */
export function useProductPreload(): void {
  const isLoading = useCouponsContext((state) => state.isLoading);
  const hasLoadStarted = useRef(false);
  const [isDue, setDue] = useState(false);

  useEffect(() => {
    if (isLoading) {
      hasLoadStarted.current = true;
    } else if (hasLoadStarted.current) {
      setDue(true);
    }
  }, [isLoading]);

  useEffect(() => {
    const timer = setTimeout(() => setDue(true), LATEST_START_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!isDue) return;
    return whenIdle(() => void ProductScreen.preload().catch(() => undefined));
  }, [isDue]);
}
