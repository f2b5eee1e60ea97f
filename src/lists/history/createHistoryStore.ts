import { createStore, type StoreApi } from 'zustand/vanilla';

import type { HistoryDeps, HistorySettings, HistoryState, HistoryValues } from './types';

export type HistoryStore = StoreApi<HistoryState>;

export function getInitialHistoryValues(): HistoryValues {
  return { items: [], isListLoading: true, hasLoadFailed: false };
}

export function createHistoryStore(deps: HistoryDeps): HistoryStore {
  const { requests, getSettings, logger } = deps;

  // Bumped by every reload: an answer overtaken by a newer question is not shown.
  let reloads = 0;
  const isAskedFor = (asked: HistorySettings) => {
    const now = getSettings();
    return now.uuid === asked.uuid && now.currency === asked.currency;
  };

  return createStore<HistoryState>()((set, get) => ({
    ...getInitialHistoryValues(),

    async getHistory(isLoading = true) {
      const reload = ++reloads;
      set({ isListLoading: isLoading });
      const { uuid, currency } = getSettings();
      const asked = { uuid, currency };
      try {
        if (!uuid) return;
        const answer = await requests.list({ userId: uuid, currency: currency ?? '' });
        // Priced in a currency, or listed for a user, that is no longer the present one.
        if (reload !== reloads || !isAskedFor(asked)) return;
        // Another success status (a 204, say) means the user has no history.
        set({ items: answer.status === 200 ? (answer.body ?? []) : [], hasLoadFailed: false });
      } catch (error) {
        logger(`Get history error ${String(error)}`);
        // Only the list asked for last can be said to have failed.
        if (reload === reloads && isAskedFor(asked)) set({ hasLoadFailed: true });
      } finally {
        // The newer reload ends the loading state itself.
        if (reload === reloads) set({ isListLoading: false });
      }
    },

    addHistory(product, pricedFor) {
      if (!product) return;
      if (pricedFor && !isAskedFor(pricedFor)) return;
      const { items } = get();
      // The listed entry stays as it is, even when the new record carries newer prices.
      if (items.some((item) => item?.id === product.id)) return;
      set({ items: [...items, product] });
    },

    async deleteHistory(productId) {
      const { uuid } = getSettings();
      if (!uuid || !productId) return;
      try {
        const answer = await requests.remove({ userId: uuid, productId });
        if (answer.status !== 200 || answer.body !== true) return;
        // Applied to the list as it is now, which a reload or an addition may have changed.
        set({ items: get().items.filter((item) => item?.id !== productId) });
      } catch (error) {
        logger(`Delete history item error ${String(error)}`);
      }
    },
  }));
}
