import { useContext } from 'react';

import type { AnalyticsClient } from './events';
import { MixpanelContext } from './MixpanelContext';

/** The analytics client, or nothing while it does not exist yet; callers drop their event then. */
export function useMixpanel(): AnalyticsClient | undefined {
  return useContext(MixpanelContext);
}
