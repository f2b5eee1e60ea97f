/*
 * Carries the history store; null tells the accessor to fall back.
 */
import { createContext } from 'react';

import type { HistoryStore } from './createHistoryStore';

export const HistoryContext = createContext<HistoryStore | null>(null);
