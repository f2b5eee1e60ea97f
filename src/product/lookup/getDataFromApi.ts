import { requestProductParse } from '../../backend/product';
import type { ProductRecord } from '../../backend/productTypes';

export type ProductDataRequest = {
  /** The product page's text; the product screen never has one. */
  html?: string | null;
  userId: string | null | undefined;
  productId?: number | null;
  currency?: string | null;
  /** Upper-case country code. */
  region: string;
};

/**
 * The backend's parse of one product, or nothing: only status 200 with a record counts. A
 * failure is the screen's "no product" outcome, so nothing is logged here.
 */
export async function getDataFromApi({
  html = null,
  userId,
  productId = null,
  currency = null,
  region,
}: ProductDataRequest): Promise<ProductRecord | undefined> {
  try {
    const answer = await requestProductParse({ html, userId, productId, currency, region });
    return answer.status === 200 ? answer.body : undefined;
  } catch {
    return undefined;
  }
}
