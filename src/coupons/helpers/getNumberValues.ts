import type { AmountOption } from '../types';

/** The first option whose `value` or `sourceValue` equals the number in `value` ("10.0" finds 10). */
export function getNumberValues(
  options: readonly AmountOption[] | null | undefined,
  value: string | number | null | undefined,
): AmountOption | undefined {
  if (!Array.isArray(options) || value == null) return undefined;
  const number = parseFloat(String(value));
  if (Number.isNaN(number)) return undefined;
  return options.find(
    (option) => option != null && (option.value === number || option.sourceValue === number),
  );
}
