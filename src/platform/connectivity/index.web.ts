import type { ConnectivityService } from './types';

export const onMaybeOnline: ConnectivityService['onMaybeOnline'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
