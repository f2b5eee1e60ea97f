/*
 * Hands the favourites store to components below a provider; null without one.
 */
import { createContext } from 'react';

import type { FavoriteStore } from './createFavoriteStore';

export const FavoriteContext = createContext<FavoriteStore | null>(null);
