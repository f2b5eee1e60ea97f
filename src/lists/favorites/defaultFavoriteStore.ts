import { createStore, type StoreApi } from 'zustand/vanilla';

import { getInitialFavoriteValues } from './createFavoriteStore';
import type { FavoriteState } from './types';

let defaultStore: StoreApi<FavoriteState> | undefined;

/** What the accessor reads outside the provider: an empty list, operations that do nothing. */
export function getDefaultFavoriteStore(): StoreApi<FavoriteState> {
  defaultStore ??= createStore<FavoriteState>()(() => ({
    ...getInitialFavoriteValues(),
    getFavorites: async () => undefined,
    changeFavoriteSort: async () => undefined,
    setFavorites: async () => undefined,
    checkFavorite: async () => undefined,
    deleteFavorite: async () => undefined,
    clearFavoritesList: () => undefined,
  }));
  return defaultStore;
}
