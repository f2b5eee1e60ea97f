export {
  createFavoriteStore,
  type FavoriteStore,
  getInitialFavoriteValues,
} from './createFavoriteStore';
export { FavoriteProvider, type FavoriteProviderProps } from './FavoriteProvider';
export type * from './types';
export { useFavoriteContext } from './useFavoriteContext';
