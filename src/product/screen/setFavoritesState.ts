import type { ProductConfiguration, ProductRecord } from '../../backend/productTypes';
import { logger } from '../../core/logger';

export type FavoriteToggleDeps = {
  confirmNotificationEnablement(): void;
  setFavorites(
    record: ProductRecord,
    add?: boolean,
    configuration?: ProductConfiguration,
  ): Promise<unknown> | unknown;
  clearFavoritesList(): void;
};

/**
 * Toggles the favourite from the product screen. Adding asks for the notification permission
 * first, since price messages are the point of a favourite. The list is cleared without waiting
 * for the toggle, so the favourites screen loads afresh the next time it shows.
 */
export function setFavoritesState(
  deps: FavoriteToggleDeps,
  record: ProductRecord,
  add: boolean,
  configuration: ProductConfiguration | undefined,
): void {
  if (add) deps.confirmNotificationEnablement();
  Promise.resolve(deps.setFavorites(record, add, configuration)).catch((error: unknown) =>
    logger(`Toggle favorite error ${String(error)}`),
  );
  deps.clearFavoritesList();
}
