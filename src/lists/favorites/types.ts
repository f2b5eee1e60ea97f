import type { HttpResponse } from '../../backend/http';
import type { ProductConfiguration, ProductRecord } from '../../backend/productTypes';
import type { AppStateStatus } from '../../platform/appState/types';
import type { TrackEvent } from '../../settings/analytics/events';

/** The state of a request, as list screens show it. */
export type RequestStatus = 'not_performed' | 'pending' | 'ok' | 'error';

/** Every favourite, or only those whose price went down. */
export type FavoriteSortType = 'all' | 'down';

export type FavoriteValues = {
  /** The favourites as last received, changed locally by toggles, deletions and the filter. */
  items: ProductRecord[];
  /** The state of the list request. */
  state: RequestStatus;
  favoriteSortType: FavoriteSortType;
  /**
   * Whether the product on the product screen is known to be a favourite: false until the
   * backend has answered for that very product (and variant).
   */
  isFavorite: boolean;
};

export type FavoriteOperations = {
  /** Reloads the list; the argument (a refresh flag some callers pass) is ignored. */
  getFavorites(isRefresh?: boolean): Promise<void>;
  /** "down" filters the list in place; "all" reloads it and completes after the reload. */
  changeFavoriteSort(type: FavoriteSortType): Promise<void>;
  /**
   * Toggles the product's favourite state on the backend; `isFavorite` says what it becomes.
   * While the state is not known, the backend is asked first, and nothing is flipped when it is
   * already so or cannot say. A call while another toggle is under way does nothing.
   */
  setFavorites(
    product: ProductRecord | null | undefined,
    isFavorite?: boolean,
    configuration?: ProductConfiguration | null,
  ): Promise<void>;
  /** Asks whether the product (and variant) is a favourite; the answer lands in `isFavorite`. */
  checkFavorite(productId: number | null | undefined, sku?: string | null): Promise<void>;
  deleteFavorite(productId: number | null | undefined): Promise<void>;
  /** Empties the list and sets `state` back to "not_performed"; the filter stays. */
  clearFavoritesList(): void;
};

export type FavoriteState = FavoriteValues & FavoriteOperations;

/** The backend requests the store sends. */
export type FavoriteRequests = {
  list(query: { userId: string; currency: string }): Promise<HttpResponse<ProductRecord[]>>;
  toggle(body: {
    productId: number;
    userId: string;
    sku?: string | null;
  }): Promise<HttpResponse<unknown>>;
  check(query: {
    userId?: string | null;
    productId?: number | null;
    sku?: string | null;
  }): Promise<HttpResponse<boolean>>;
  remove(query: { userId: string; productId: number }): Promise<HttpResponse<unknown>>;
};

/** The settings the store reads, at the moment of each operation. */
export type FavoriteSettings = {
  uuid: string | undefined;
  currency: string | undefined;
};

export type FavoriteDeps = {
  requests: FavoriteRequests;
  getSettings(): FavoriteSettings;
  /** Sends an event when the analytics client exists; drops it otherwise. */
  track: TrackEvent;
  /** Milliseconds since 1970-01-01. */
  now(): number;
  /** The app's state when the store is made: the baseline of the first change. */
  appState: AppStateStatus;
  logger(message: string): void;
};
