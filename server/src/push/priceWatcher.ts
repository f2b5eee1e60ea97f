import { mainHistory } from '../data/model';
import { HttpError } from '../http/errors';
import { latestChange } from '../pricing/status';
import { currencyOfUser, regionOfUser, type Services } from '../services';
import type { PushKind } from './sender';

export interface PriceChangeRequest {
  productId: number;
  /** New price over old; a random change of 3 to 20 percent either way when not given. */
  factor?: number;
}

export interface ChangedProduct {
  id: number;
  previous: number;
  current: number;
  status: string;
  changedValue: number;
}

export interface SentPush {
  token: string;
  userUuid: string;
  kind: PushKind;
  data: Record<string, string>;
  delivered: number;
}

export interface PriceChangeResult {
  products: ChangedProduct[];
  pushes: SentPush[];
}

function randomFactor(random: () => number): number {
  const size = 0.03 + random() * 0.17;
  return random() < 0.5 ? 1 - size : 1 + size;
}

const roundCents = (value: number) => Math.max(0.01, Math.round(value * 100) / 100);

/**
 * Records new prices and tells every user who keeps a changed product among favourites and
 * allows notifications: one message per user, its "product" key holding the JSON text of that
 * user's changed records.
 */
export function changePrices(
  services: Services,
  requests: readonly PriceChangeRequest[],
): PriceChangeResult {
  const { db, catalog, favorites, users, activity, sender } = services;
  return db.transaction((): PriceChangeResult => {
    const at = services.now();
    const products: ChangedProduct[] = [];
    const changedByUser = new Map<number, number[]>();

    for (const request of requests) {
      const entry = catalog.get(request.productId);
      if (!entry || entry.unavailable) {
        throw new HttpError(404, `Product ${request.productId} is not in the catalog`);
      }
      const histories = catalog.histories(request.productId);
      const main = mainHistory(entry.product, histories);
      if (main.length === 0) {
        throw new HttpError(409, `Product ${request.productId} has no price to change`);
      }
      const factor = request.factor ?? randomFactor(services.random);
      for (const [sku, points] of histories) {
        if (points.length === 0) continue;
        catalog.addPoint(
          request.productId,
          sku,
          at,
          roundCents(points[points.length - 1].value * factor),
        );
      }
      const updated = mainHistory(entry.product, catalog.histories(request.productId));
      const change = latestChange(updated.map((point) => point.value));
      products.push({
        id: request.productId,
        previous: main[main.length - 1].value,
        current: updated[updated.length - 1].value,
        ...change,
      });
      for (const userId of favorites.userIdsOf(request.productId)) {
        const list = changedByUser.get(userId) ?? [];
        if (!list.includes(request.productId)) list.push(request.productId);
        changedByUser.set(userId, list);
      }
    }

    const pushes: SentPush[] = [];
    for (const [userId, changed] of changedByUser) {
      const user = users.byId(userId);
      // Only those who allowed notifications hear about it; the new price is kept for all.
      if (!user?.token || !user.isSendNotification) continue;
      const entries = changed.map((productId) => ({
        productId,
        created: favorites.since(user.id, productId) ?? at,
      }));
      const records = services.records(
        entries,
        currencyOfUser(user.currency),
        regionOfUser(user.country),
      );
      const data = { product: JSON.stringify(records) };
      const title =
        records.length === 1 ? String(records[0].title ?? '') : `${records.length} products`;
      const delivered = sender.send({
        token: user.token,
        kind: 'message',
        data,
        notification: { title: 'Price changed', body: title },
      });
      activity.addPush(
        { token: user.token, userUuid: user.uuid, kind: 'message', data, delivered },
        at,
      );
      pushes.push({ token: user.token, userUuid: user.uuid, kind: 'message', data, delivered });
    }
    return { products, pushes };
  })();
}

/** Changes the price of one watched product (or any product, when none is watched) per tick. */
export function startPriceTicker(services: Services, intervalMs: number): () => void {
  const timer = setInterval(() => {
    try {
      const watched = services.favorites.watchedProductIds();
      const pool = watched.length > 0 ? watched : services.catalog.availableIds();
      if (pool.length === 0) return;
      const productId = pool[Math.floor(services.random() * pool.length)];
      changePrices(services, [{ productId }]);
    } catch {
      // A product without a price is skipped; the next tick picks again.
    }
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
