import { isSafeWebUrl, logger } from '../core/utils';
import { openURL } from '../platform/linking';

/**
 * Opens an address taken from a coupon record (`sellerId`, `storeUrl`, `offerLink`,
 * `couponsLink`, or a link built from them). Records come from the coupon service, so
 * anything other than an http: or https: address is refused. Resolves whether it opened.
 */
export async function openCouponLink(url: unknown): Promise<boolean> {
  if (!isSafeWebUrl(url)) {
    logger(`Open coupon link refused ${String(url)}`);
    return false;
  }
  try {
    return await openURL(url);
  } catch (error) {
    logger(`Open coupon link error ${String(error)}`);
    return false;
  }
}
