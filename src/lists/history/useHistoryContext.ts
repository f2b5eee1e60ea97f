/*
 * Subscribes a component to the history store from the context, or to the shared inert store when
 * no provider is above.
 */
import { useContext } from 'react';
import { useStore } from 'zustand';

import { getDefaultHistoryStore } from './defaultHistoryStore';
import { HistoryContext } from './HistoryContext';
import type { HistoryState } from './types';

/**
 * Returns the state object itself, so without a selector every state change re-renders the caller.
 */
const selectAll = (state: HistoryState) => state;

export function useHistoryContext(): HistoryState;
export function useHistoryContext<T>(selector: (state: HistoryState) => T): T;
export function useHistoryContext<T>(selector?: (state: HistoryState) => T): T | HistoryState {
  const store = useContext(HistoryContext) ?? getDefaultHistoryStore();
  return useStore(store, (selector ?? selectAll) as (state: HistoryState) => T | HistoryState);
}
