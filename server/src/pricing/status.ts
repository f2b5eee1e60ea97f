export type PriceStatus = 'up' | 'down' | 'unchanged';

export interface PriceChange {
  status: PriceStatus;
  /** Size of the change in percent, always positive; 0 when unchanged. */
  changedValue: number;
}

/**
 * The direction and size of the latest change, from the last two points of a history (oldest
 * first). Computed on the stored base-currency values, so every display currency agrees.
 */
export function latestChange(values: readonly number[]): PriceChange {
  if (values.length < 2) return { status: 'unchanged', changedValue: 0 };
  const previous = values[values.length - 2];
  const last = values[values.length - 1];
  if (previous <= 0 || last === previous) return { status: 'unchanged', changedValue: 0 };
  const percent = Math.round((Math.abs(last - previous) / previous) * 1000) / 10;
  if (percent === 0) return { status: 'unchanged', changedValue: 0 };
  return { status: last > previous ? 'up' : 'down', changedValue: percent };
}
