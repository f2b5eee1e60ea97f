/**
 * How many events sent before the analytics client exists are held for it. A phone creates the
 * client as the app starts, so an event that comes before it is dropped, as every caller expects.
 */
export const EARLY_EVENT_LIMIT: number = 0;
