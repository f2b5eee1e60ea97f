import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ProductRecord } from '../../backend/productTypes';
import { isResultsStale } from '../../core/utils';
import type { AppStateStatus } from '../../platform/appState/types';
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

/** A product and variant whose favourite state is asked for or toggled. */
type FavoriteKey = { productId: number | null | undefined; sku: string | undefined };

const keyOf = (productId: number | null | undefined, sku: string | null | undefined) => ({
  productId,
  sku: sku ?? undefined,
});

const isSameKey = (a: FavoriteKey | undefined, b: FavoriteKey) =>
  a !== undefined && a.productId === b.productId && a.sku === b.sku;

export function createFavoriteStore(deps: FavoriteDeps): FavoriteStore {
  const { requests, getSettings, track, now, logger } = deps;

  let isToggling = false;
  // The product `isFavorite` speaks of, and whether the backend has said so. Until it has, the
  // flag is false: the screen shows "not known to be a favourite", never the last product's.
  let shown: FavoriteKey | undefined;
  let isShownKnown = false;
  // Bumped by every check and every toggle, so an answer overtaken by either is dropped.
  let answers = 0;
  let lastLoadTime: number | undefined;
  let lastAppState = deps.appState;
  // Bumped by every clear. A list answer asked for before a clear (a change of currency, a
  // toggle) is priced or filled for what was cleared away, so it is dropped.
  let clears = 0;
  // Bumped by every list request: only the newest one's answer, or failure, is shown.
  let lists = 0;

  const store = createStore<FavoriteState>()((set, get) => {
    return {
      ...getInitialFavoriteValues(),

      async getFavorites() {
        set({ state: 'pending' });
        if (!getSettings().uuid) return;
        const clear = clears;
        const list = ++lists;
        try {
          const result = await requestList();
          if (clear !== clears || list !== lists) return;
          if (result) {
            set({ items: result });
            lastLoadTime = now();
          }
          set({ state: 'ok' });
        } catch (error) {
          logger(`Get favorites error ${String(error)}`);
          if (clear === clears && list === lists) set({ state: 'error' });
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
        const key = keyOf(productId, configuration?.sku_id_str);
        isToggling = true;
        try {
          // The toggle only flips: without the backend's word on the present state, a press could
          // flip the wrong way, so it asks first and does what that answer calls for.
          if (!isShownKnown || !isSameKey(shown, key)) {
            const current = await askIsFavorite(uuid, key);
            if (current === undefined) return;
            if (current === isFavorite) return;
          }
          const answer = await requests.toggle(
            configuration
              ? { productId, userId: uuid, sku: configuration.sku_id_str ?? null }
              : { productId, userId: uuid },
          );
          // The backend confirms a flip with any value but false, null, zero or empty text.
          if (!answer.body) return;
          answers += 1;
          // The screen may have moved to another product meanwhile; its flag is not this one's.
          if (isSameKey(shown, key)) {
            isShownKnown = true;
            set({ isFavorite });
          }
          const others = withoutProduct(get().items, productId);
          if (isFavorite) {
            set({ items: [...others, product] });
            track('Favorite:Add', { product_id: productId });
          } else {
            set({ items: others });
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
        const key = keyOf(productId, sku);
        shown = key;
        isShownKnown = false;
        set({ isFavorite: false });
        try {
          await askIsFavorite(getSettings().uuid, key);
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

  /**
   * The backend's answer whether the product is a favourite, shown when the screen still shows
   * that product; undefined when the answer says nothing (an empty success). Rejects on failure.
   */
  async function askIsFavorite(
    userId: string | undefined,
    key: FavoriteKey,
  ): Promise<boolean | undefined> {
    answers += 1;
    const asked = answers;
    const answer = await requests.check({ userId, productId: key.productId, sku: key.sku });
    if (typeof answer.body !== 'boolean') {
      logger('Check favorite error the answer holds no boolean');
      return undefined;
    }
    if (asked === answers && isSameKey(shown, key)) {
      isShownKnown = true;
      store.setState({ isFavorite: answer.body });
    }
    return answer.body;
  }

  /** The quiet reload on a return to the foreground: `state` untouched, nothing logged. */
  async function reloadStaleList(): Promise<void> {
    const clear = clears;
    const list = ++lists;
    try {
      const result = await requestList();
      if (result && clear === clears && list === lists) store.setState({ items: result });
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
