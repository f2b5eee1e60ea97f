import { useEffect, useRef, useState } from 'react';

import { useCouponsContext } from '../coupons/store';

// A start whose coupons never load (no user id yet) still goes on after this long.
const LATEST_START_MS = 10_000;

/** Whether the first coupon page has loaded (or could not, in good time). */
export function useFirstPageShown(): boolean {
  const isLoading = useCouponsContext((state) => state.isLoading);
  const hasLoadStarted = useRef(false);
  const [isShown, setShown] = useState(false);

  useEffect(() => {
    if (isLoading) {
      hasLoadStarted.current = true;
    } else if (hasLoadStarted.current) {
      setShown(true);
    }
  }, [isLoading]);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LATEST_START_MS);
    return () => clearTimeout(timer);
  }, []);

  return isShown;
}
