import { useEffect, useRef } from 'react';

import { useMixpanel } from '../../settings/analytics';

type ScreenOpenEvent = 'FavoriteScreen:Open' | 'HistoryScreen:Open' | 'ProductsScreen:Open';

/**
 * Sends the screen's open event once per screen instance, through the analytics client that
 * exists when the screen is created; without one the event is dropped, not sent later.
 */
export function useScreenOpenEvent(event: ScreenOpenEvent): void {
  const mixpanel = useMixpanel();
  const hasRun = useRef(false);
  useEffect(() => {
    if (hasRun.current) return;
    hasRun.current = true;
    mixpanel?.track(event);
  }, [event, mixpanel]);
}
