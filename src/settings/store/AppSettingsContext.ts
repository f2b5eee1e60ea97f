/*
 * Hands the settings store down the component tree; null means no provider stands above.
 */
import { createContext } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import type { AppSettingsState } from './types';

export const AppSettingsContext = createContext<StoreApi<AppSettingsState> | null>(null);
