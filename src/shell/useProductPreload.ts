import { useEffect } from 'react';

import { whenIdle } from '../core/whenIdle';
import { ProductScreen } from './lazyScreens';

/**
 * Fetches the product screen's code once the first coupon page has loaded (`useFirstPageShown`)
 * and the page is idle, so a shared product opens without waiting, and the coupons never share
 * the network with it.
 */
export function useProductPreload(isFirstPageShown: boolean): void {
  useEffect(() => {
    if (!isFirstPageShown) return;
    return whenIdle(() => void ProductScreen.preload().catch(() => undefined));
  }, [isFirstPageShown]);
}
