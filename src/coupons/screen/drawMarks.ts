import { BUILD_TYPE } from '../../core/config';

/**
 * Debug builds leave a performance mark when the list holding `count` records has been
 * committed, and another on the next frame, once it is painted; the benchmark reads them.
 */
export function markCouponsDrawn(count: number): void {
  if (BUILD_TYPE !== 'debug' || count === 0) return;
  const performance = globalThis.performance;
  if (typeof performance?.mark !== 'function') return;
  performance.mark(`coupons:commit:${count}`);
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => performance.mark(`coupons:paint:${count}`));
  }
}
