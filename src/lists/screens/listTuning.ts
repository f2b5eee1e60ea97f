import type { FlatListProps } from 'react-native';

/**
 * Virtualisation settings shared by the product lists. Card heights depend on the record and
 * on the system font size, so rows are measured rather than given a fixed layout; a small
 * window and batches keep a list of a few hundred records light to scroll.
 */
export const LIST_TUNING = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 40,
  windowSize: 7,
  removeClippedSubviews: true,
} satisfies Partial<FlatListProps<unknown>>;
