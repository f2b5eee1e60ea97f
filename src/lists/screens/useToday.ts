import { useEffect, useState } from 'react';

import * as appState from '../../platform/appState';
import { localDay, msUntilNextDay } from './arrangeHistory';

/**
 * The current local day as "YYYY-MM-DD", worked out again at local midnight and whenever the
 * app comes back to the foreground: a phone suspends timers while the app is away, and the
 * screen stays alive behind other sections.
 */
export function useToday(timeZone?: string): string {
  const [today, setToday] = useState(() => localDay(Date.now(), timeZone));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      const now = Date.now();
      setToday(localDay(now, timeZone));
      clearTimeout(timer);
      timer = setTimeout(update, msUntilNextDay(now, timeZone));
    };
    update();
    const stop = appState.subscribe((state) => {
      if (state === 'active') update();
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [timeZone]);

  return today;
}
