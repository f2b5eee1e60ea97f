import type { FlatListProps } from 'react-native';

/** How the coupon list draws its cards: a screen and more at once, then in batches. */
export const COUPON_LIST_TUNING = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 11,
} satisfies Partial<FlatListProps<unknown>>;
