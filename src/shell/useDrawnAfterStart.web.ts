import { useEffect, useState } from 'react';

import { whenIdle } from '../core/whenIdle';

/**
 * In the browser the closed drawer's menu is drawn once the page is idle after the first screen,
 * not in the same task: the coupons paint sooner, and the menu is there long before a click on
 * the menu button can open it (which draws it at once in any case).
 */
export function useDrawnAfterStart(isOpen: boolean): boolean {
  const [isIdle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return isIdle || isOpen;
}
