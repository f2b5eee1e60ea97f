import { subscribe } from '../appState';
import type { ConnectivityService } from './types';

// The phone build has no network library: a return to the app is the moment to try again, as
// the user may have turned the network on meanwhile.
export const onMaybeOnline: ConnectivityService['onMaybeOnline'] = (listener) =>
  subscribe((state) => {
    if (state === 'active') listener();
  });
