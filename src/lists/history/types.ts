import type { HttpResponse } from '../../backend/http';
import type { ProductRecord } from '../../backend/productTypes';

export type HistoryValues = {
  /** The history as last received, plus the products looked up since, at the end. */
  items: ProductRecord[];
  /** A list request with visible loading is running, or none has finished yet. */
  isListLoading: boolean;
  /** The last list request got no answer, or a failing one; cleared by the next that succeeds. */
  hasLoadFailed: boolean;
};

export type HistoryOperations = {
  /** Reloads the list; `isLoading` (true when absent) says whether the loading state shows. */
  getHistory(isLoading?: boolean): Promise<void>;
  /**
   * Appends a freshly looked-up product unless one with its id is listed; memory only. A record
   * looked up for another user or currency than the present one is dropped.
   */
  addHistory(product: ProductRecord, pricedFor?: HistoryAddition): void;
  /** Deletes the entry on the backend, then from the list once the backend confirms. */
  deleteHistory(productId: number | null | undefined): Promise<void>;
};

/** The user and currency a record was looked up for. */
export type HistoryAddition = { uuid: string | undefined; currency: string | undefined };

export type HistoryState = HistoryValues & HistoryOperations;

/** The backend requests the store sends. */
export type HistoryRequests = {
  list(query: { userId: string; currency: string }): Promise<HttpResponse<ProductRecord[]>>;
  remove(query: { userId: string; productId: number }): Promise<HttpResponse<unknown>>;
};

/** The settings the store reads, at the moment of each operation. */
export type HistorySettings = {
  uuid: string | undefined;
  currency: string | undefined;
};

export type HistoryDeps = {
  requests: HistoryRequests;
  getSettings(): HistorySettings;
  logger(message: string): void;
};
