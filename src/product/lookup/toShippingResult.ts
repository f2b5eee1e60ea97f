import type { FreightAnswer } from '../../backend/product';
import type { ShippingResult } from '../../backend/productTypes';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The quote the product card shows, from the freight answer. Whatever the answer lacks, or
 * carries in a shape the card could not print, stays empty.
 */
export function toShippingResult(answer: FreightAnswer): ShippingResult {
  const methods: unknown = answer.methods;
  const amount = Array.isArray(methods) ? methods[0]?.amount : undefined;
  return {
    key: 'data',
    from: textOf(answer.from?.countryCode),
    to: textOf(answer.to?.countryName),
    currency: textOf(amount?.currency),
    value: numberOf(amount?.value),
  };
}
