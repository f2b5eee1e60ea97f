// The browser opens the first-run sheet once the first coupon page has loaded: the sheet's chunk
// and its country names would otherwise share the network and the main thread with that page.
export const FIRST_RUN_WAITS_FOR_FIRST_PAGE = true;
