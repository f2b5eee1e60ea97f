import { useCallback, useEffect, useRef } from 'react';

import { navigationRef } from '../navigation/navigationRef';

type Run = () => void;

/**
 * Runs a navigation at once when the navigator can take it, and otherwise keeps it until the
 * navigator is ready: a share or a push that arrives while the app is still starting is the
 * usual case, not a rare one, and must not be lost. Kept navigations run once, in order; they
 * are dropped only when the owner goes away.
 */
export function useWhenNavigationReady(): (run: Run) => void {
  const waiting = useRef<Run[]>([]);

  useEffect(() => {
    const flush = () => {
      while (waiting.current.length > 0 && navigationRef.isReady()) {
        waiting.current.shift()?.();
      }
    };
    const removeReady = navigationRef.addListener('ready', flush);
    // The ready event comes once per container; a remounted navigator shows up as a new state.
    const removeState = navigationRef.addListener('state', flush);
    flush();
    return () => {
      removeReady();
      removeState();
      waiting.current = [];
    };
  }, []);

  return useCallback((run: Run) => {
    if (navigationRef.isReady()) run();
    else waiting.current.push(run);
  }, []);
}
