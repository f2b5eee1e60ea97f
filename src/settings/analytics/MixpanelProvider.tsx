import { type ReactNode, useEffect, useRef, useState } from 'react';

import { logger } from '../../core/logger';
import { afterFirstDraw } from './afterFirstDraw';
import { createEventQueue } from './createEventQueue';
import { EARLY_EVENT_LIMIT } from './earlyEvents';
import type { AnalyticsClient } from './events';
import { MixpanelContext } from './MixpanelContext';

const createPlatformClient = () =>
  import('./platformClient').then((module) => module.createPlatformAnalyticsClient());

export type MixpanelProviderProps = {
  children: ReactNode;
  /** Builds the client; tests pass their own, the app lets the provider use the platform's. */
  createClient?: () => Promise<AnalyticsClient>;
};

/**
 * Offers one client for the whole run. In the browser, whose analytics start after the first
 * screen, events sent before the real client exists are held and go out after
 * "Application:Open" once it does; a phone, which starts the client at once, drops them.
 */
export function MixpanelProvider({ children, createClient }: MixpanelProviderProps) {
  const [queue] = useState(() => createEventQueue(EARLY_EVENT_LIMIT));
  const isCreating = useRef(false);

  useEffect(() => {
    // Once per run, even when effects are replayed.
    if (isCreating.current) return;
    isCreating.current = true;
    const create = createClient ?? createPlatformClient;
    afterFirstDraw(() => {
      create()
        .then((created) => queue.attach(created))
        .catch((error: unknown) => {
          queue.discard();
          logger(`Create mixpanel error ${String(error)}`);
        });
    });
  }, [createClient, queue]);

  return <MixpanelContext.Provider value={queue.client}>{children}</MixpanelContext.Provider>;
}
