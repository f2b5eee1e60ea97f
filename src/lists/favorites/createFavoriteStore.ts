import { createStore, type StoreApi } from 'zustand/vanilla';

import { isResultsStale } from '../../core/utils';
import type { AppStateStatus } from '../../platform/appState/types';
import type { ProductRecord } from '../../product/types';
import type { FavoriteDeps, FavoriteState, FavoriteValues } from './types';

export type FavoriteStore = StoreApi<FavoriteState> & {
  /** Feed every app state change here; a return to the foreground may reload the list. */
  handleAppStateChange(next: AppStateStatus): void;
};

export function getInitialFavoriteValues(): FavoriteValues {
  return { items: [], state: 'not_performed', favoriteSortType: 'all', isFavorite: false };
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

const withoutProduct = (items: readonly ProductRecord[], id: number | null | undefined) =>
  items.filter((item) => item?.id !== id);

export function createFavoriteStore(deps: FavoriteDeps): FavoriteStore {
  const { requests, getSettings, track, now, logger } = deps;

  let isToggling = false;
  let lastLoadTime: number | undefined;
  let lastAppState = deps.appState;
  // Bumped by every clear. A list answer asked for before a clear (a change of currency, a
  // toggle) is priced or filled for what was cleared away, so it is dropped.
  let clears = 0;

  const store = createStore<FavoriteState>()((set, get) => {
    return {
      ...getInitialFavoriteValues(),

      async getFavorites() {
        set({ state: 'pending' });
        if (!getSettings().uuid) return;
        const clear = clears;
        try {
          const result = await requestList();
          if (clear !== clears) return;
          if (result) {
            set({ items: result });
            lastLoadTime = now();
          }
          set({ state: 'ok' });
        } catch (error) {
          logger(`Get favorites error ${String(error)}`);
          if (clear === clears) set({ state: 'error' });
        }
      },

      async changeFavoriteSort(type) {
        set({ favoriteSortType: type });
        if (type === 'down') {
          set({ items: get().items.filter((item) => item?.price?.status === 'down') });
          return;
        }
        await get().getFavorites();
      },

      async setFavorites(product, isFavorite = false, configuration) {
        const { uuid } = getSettings();
        // A record without an id names nothing the backend could flip.
        if (isToggling || !uuid || !product || product.id == null) return;
        const productId = product.id;
        isToggling = true;
        try {
          const answer = await requests.toggle(
            configuration
              ? { productId, userId: uuid, sku: configuration.sku_id_str }
              : { productId, userId: uuid },
          );
          // The backend confirms a flip with any value but false, null, zero or empty text.
          if (!answer.body) return;
          const others = withoutProduct(get().items, productId);
          if (isFavorite) {
            set({ isFavorite, items: [...others, product] });
            track('Favorite:Add', { product_id: productId });
          } else {
            set({ isFavorite, items: others });
            track('Favorite:Remove', { product_id: productId });
          }
        } catch (error) {
          logger(`Toggle favorite error ${String(error)}`);
          track('Favorite:Error', { error: String(error) });
        } finally {
          isToggling = false;
        }
      },

      async checkFavorite(productId, sku) {
        try {
          const answer = await requests.check({ userId: getSettings().uuid, productId, sku });
          // An empty success answer says nothing either way.
          if (typeof answer.body === 'boolean') set({ isFavorite: answer.body });
        } catch (error) {
          logger(`Check favorite error ${String(error)}`);
        }
      },

      async deleteFavorite(productId) {
        const { uuid } = getSettings();
        if (!uuid || !productId) return;
        try {
          const answer = await requests.remove({ userId: uuid, productId });
          if (answer.status !== 200 || answer.body !== true) return;
          set({ items: withoutProduct(get().items, productId) });
          track('Favorite:Remove', { product_id: productId });
        } catch (error) {
          logger(`Delete favorite error ${String(error)}`);
          track('Favorite:Error', { error: String(error) });
        }
      },

      clearFavoritesList() {
        clears += 1;
        set({ state: 'not_performed', items: [] });
      },
    };
  });

  /** The quiet reload on a return to the foreground: `state` untouched, nothing logged. */
  async function reloadStaleList(): Promise<void> {
    const clear = clears;
    try {
      const result = await requestList();
      if (result && clear === clears) store.setState({ items: result });
    } catch {
      // The list on screen stays; the next return tries again only after another hour.
    } finally {
      lastLoadTime = now();
    }
  }

  /**
   * The list as the backend has it, or nothing: no user, or the filter was "down" when the
   * answer came. The filter is read on arrival, because the user may have switched meanwhile.
   */
  async function requestList(): Promise<ProductRecord[] | undefined> {
    const { uuid, currency } = getSettings();
    if (!uuid) return undefined;
    const answer = await requests.list({ userId: uuid, currency: currency ?? '' });
    if (store.getState().favoriteSortType !== 'all') return undefined;
    return answer.status === 200 ? (answer.body ?? []) : [];
  }

  return Object.assign(store, {
    handleAppStateChange(next: AppStateStatus) {
      const wasAway = isAway(lastAppState);
      lastAppState = next;
      // A list that was never loaded is left to the screen.
      if (wasAway && next === 'active' && isResultsStale(lastLoadTime, now())) {
        void reloadStaleList();
      }
    },
  });
}
