import { AppState } from 'react-native';

import type { AppStateService } from './types';

// react-native-web follows the page's visibility: a hidden page is "background".
export const currentState: AppStateService['currentState'] = () => AppState.currentState;

export const subscribe: AppStateService['subscribe'] = (listener) => {
  // The web's AppState gives no subscription where the page has no visibility API.
  const subscription = AppState.addEventListener('change', listener) as
    ReturnType<typeof AppState.addEventListener> | undefined;
  return () => subscription?.remove();
};
