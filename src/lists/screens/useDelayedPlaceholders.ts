import { useEffect, useState } from 'react';

import { LOADER_DELAY } from '../../core/config';

/**
 * Whether the card placeholders replace the list: only once a load has been pending for
 * `LOADER_DELAY`, so a quick answer never flashes them. Every change of the request state
 * cancels the timer; any state but "pending" hides them at once.
 */
export function useDelayedPlaceholders(requestState: string): boolean {
  const [isShown, setShown] = useState(false);

  useEffect(() => {
    if (requestState !== 'pending') {
      setShown(false);
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), LOADER_DELAY);
    return () => clearTimeout(timer);
  }, [requestState]);

  return isShown;
}
