import { subscribe } from '../appState';
import type { ConnectivityService } from './types';

// The browser says when its network comes back, but not when a backend that was down answers
// again (the page stays "online" throughout): a return to the page is a moment to try, as on
// phones.
export const onMaybeOnline: ConnectivityService['onMaybeOnline'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  const stopForeground = subscribe((state) => {
    if (state === 'active') listener();
  });
  return () => {
    window.removeEventListener('online', listener);
    stopForeground();
  };
};
