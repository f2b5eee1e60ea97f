/** Phones draw the drawer's menu with the first screen, so a swipe finds it filled at once. */
export function useDrawnAfterStart(_isOpen: boolean): boolean {
  return true;
}
