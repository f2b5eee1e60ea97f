import { type FreightAnswer, requestFreight } from '../../backend/product';
import type { ShippingEntry } from '../../backend/productTypes';

export type { FreightAnswer };

/**
 * The marketplace's freight answer for the first entry of a record's `shipping` list, or
 * nothing: no entry, a status other than 200, or a failed or unreadable answer (an HTML page).
 */
export async function getShippingData(
  shipping: ReadonlyArray<ShippingEntry | null> | null | undefined,
): Promise<FreightAnswer | undefined> {
  const entry = Array.isArray(shipping) ? shipping[0] : undefined;
  if (entry == null || typeof entry !== 'object') return undefined;
  try {
    const answer = await requestFreight(entry);
    return answer.status === 200 ? answer.body : undefined;
  } catch {
    return undefined;
  }
}
