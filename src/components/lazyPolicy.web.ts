// The browser fetches each chunk when its screen first opens (or when idle, for the product).
export const LOADS_AT_START = false;
