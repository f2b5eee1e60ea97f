import { createStore } from 'zustand/vanilla';

import { getInitialHistoryValues, type HistoryStore } from './createHistoryStore';
import type { HistoryState } from './types';

let defaultStore: HistoryStore | undefined;

/** What the accessor reads outside the provider: an empty list, operations that do nothing. */
export function getDefaultHistoryStore(): HistoryStore {
  defaultStore ??= createStore<HistoryState>()(() => ({
    ...getInitialHistoryValues(),
    getHistory: async () => undefined,
    addHistory: () => undefined,
    deleteHistory: async () => undefined,
  }));
  return defaultStore;
}
