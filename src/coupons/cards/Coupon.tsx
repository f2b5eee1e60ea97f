import { memo } from 'react';

import type { CouponRecord } from '../types';
import { CommonCoupon } from './CommonCoupon';
import { SellerCoupon } from './SellerCoupon';

export type CouponProps = { record: CouponRecord };

/** The card for a record by its type: a seller's coupon, or a common coupon or offer. */
function CouponCard({ record }: CouponProps) {
  return record.type === 'coupon-seller' ? (
    <SellerCoupon record={record} />
  ) : (
    <CommonCoupon record={record} />
  );
}

/**
 * Rows are keyed by `_id` and the store keeps the records it already holds when a page is
 * appended, so a shown card is drawn again only when its own record is replaced.
 */
export const Coupon = memo(
  CouponCard,
  (previous, next) =>
    previous.record === next.record ||
    (previous.record._id != null &&
      previous.record._id === next.record._id &&
      JSON.stringify(previous.record) === JSON.stringify(next.record)),
);
