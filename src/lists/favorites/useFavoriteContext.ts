/*
 * Subscribes a component to the favourites store from the context, or to the shared inert store
 * when no provider is above.
 */
import { useContext } from 'react';
import { useStore } from 'zustand';

import { getDefaultFavoriteStore } from './defaultFavoriteStore';
import { FavoriteContext } from './FavoriteContext';
import type { FavoriteState } from './types';

/**
 * Returns the state object itself, so without a selector every state change re-renders the caller.
 */
const selectAll = (state: FavoriteState) => state;

export function useFavoriteContext(): FavoriteState;
export function useFavoriteContext<T>(selector: (state: FavoriteState) => T): T;
export function useFavoriteContext<T>(selector?: (state: FavoriteState) => T): T | FavoriteState {
  const store = useContext(FavoriteContext) ?? getDefaultFavoriteStore();
  return useStore(store, (selector ?? selectAll) as (state: FavoriteState) => T | FavoriteState);
}
