import { useEffect } from 'react';

import { whenIdle } from '../core/whenIdle';
import { ProductScreen } from './lazyScreens';

/**
 * Fetches the code of the product screen (and of the favourites and history, which travel with
 * it) once the drawer has first opened and the page is idle: the menu leads there, and the chunk's
 * evaluation, a long task, then never holds up the first screen or a scroll through the coupons.
 * Elsewhere the screen loads its code when it first opens.
 */
export function useProductPreload(isDrawerOpen: boolean): void {
  useEffect(() => {
    if (!isDrawerOpen) return;
    return whenIdle(() => void ProductScreen.preload().catch(() => undefined));
  }, [isDrawerOpen]);
}
