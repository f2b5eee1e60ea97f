import { useContext } from 'react';

import type { AnalyticsClient } from './events';
import { MixpanelContext } from './MixpanelContext';

/** The analytics client; it holds events until the service is ready. Nothing outside the provider. */
export function useMixpanel(): AnalyticsClient | undefined {
  return useContext(MixpanelContext);
}
