import { lazyComponent } from '../components/lazyScreen';

// The sheets load with their first opening, so the coupon list draws without their code.

export const CouponModal = lazyComponent(
  () => import('./sheets').then((module) => module.CouponModal),
  { isOverlay: true },
);

export const FiltersModal = lazyComponent(
  () => import('./sheets').then((module) => module.FiltersModal),
  { isOverlay: true },
);
