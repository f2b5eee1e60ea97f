import type { FlatListProps } from 'react-native';

/**
 * In the browser the first page draws the cards a phone's window shows (four of about 220
 * pixels), and the rest follow two at a time within a smaller window, so no batch of cards holds
 * the main thread long enough to delay a tap or a scroll.
 */
export const COUPON_LIST_TUNING = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 2,
  windowSize: 5,
} satisfies Partial<FlatListProps<unknown>>;
