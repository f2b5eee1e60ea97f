export { formatCurrency, formatMinimum, type SplitCurrency } from './formatCurrency';
export { formatDate } from './formatDate';
export { getNumberValues } from './getNumberValues';
export { getProperty } from './getProperty';
export { getSellerLink, type SellerLinkSource } from './getSellerLink';
export {
  COUPON_PROPERTIES,
  type CouponPropertyName,
  isTemplate,
  processTemplate,
  type TemplateValues,
} from './processTemplate';
