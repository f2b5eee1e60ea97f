import { createStore, type StoreApi } from 'zustand/vanilla';

import type { HistoryDeps, HistoryState, HistoryValues } from './types';

export type HistoryStore = StoreApi<HistoryState>;

export function getInitialHistoryValues(): HistoryValues {
  return { items: [], isListLoading: true, hasLoadFailed: false };
}

export function createHistoryStore(deps: HistoryDeps): HistoryStore {
  const { requests, getSettings, logger } = deps;

  return createStore<HistoryState>()((set, get) => ({
    ...getInitialHistoryValues(),

    async getHistory(isLoading = true) {
      set({ isListLoading: isLoading });
      const { uuid, currency } = getSettings();
      try {
        if (!uuid) return;
        const answer = await requests.list({ userId: uuid, currency: currency ?? '' });
        // Another success status (a 204, say) means the user has no history.
        set({ items: answer.status === 200 ? (answer.body ?? []) : [], hasLoadFailed: false });
      } catch (error) {
        logger(`Get history error ${String(error)}`);
        set({ hasLoadFailed: true });
      } finally {
        set({ isListLoading: false });
      }
    },

    addHistory(product) {
      if (!product) return;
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
