/*
 * Carries the shared analytics client through React's tree; undefined without a provider.
 */
import { createContext } from 'react';

import type { AnalyticsClient } from './events';

export const MixpanelContext = createContext<AnalyticsClient | undefined>(undefined);
