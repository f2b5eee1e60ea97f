// The coupon sheet and the filters sheet share their sliding panel and react-native-web's modal:
// in one chunk on the web, or the bundler would hoist what they share into the page's first load.
export { FiltersModal } from './filters/FiltersModal';
export { CouponModal } from './sheet/CouponModal';
