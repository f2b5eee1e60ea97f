export { CouponsProvider, type CouponsProviderProps } from './CouponsProvider';
export {
  COUPON_PAGE_SIZE,
  COUPON_TYPE_FILTERS,
  type CouponsDeps,
  type CouponsStore,
  createCouponsStore,
  filtersMatch,
  getInitialCouponsValues,
} from './createCouponsStore';
export { useCouponsContext } from './useCouponsContext';
