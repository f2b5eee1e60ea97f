import { type CatalogEntry, productKey } from '../data/catalog';
import { buildRecord, mainHistory } from '../data/model';
import { HttpError } from '../http/errors';
import { latestChange } from '../pricing/status';
import { currencyOfUser, regionOfUser, type Services } from '../services';
import type { QueuedPush } from './outbox';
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

/** Ticker slots older than this many ticks are let go. */
const SLOTS_KEPT = 1000;

/**
 * Records new prices and tells every user who keeps a changed product among favourites and
 * allows notifications: one message per user, its "product" key holding the JSON text of that
 * user's changed records. The messages go out once the new prices are committed. With a `slot`,
 * the change happens only if this call is the first to claim that tick (null otherwise).
 */
export async function changePrices(
  services: Services,
  requests: readonly PriceChangeRequest[],
  slot?: number,
): Promise<PriceChangeResult | null> {
  const queued: QueuedPush[] = [];
  const keys = requests.map((request) => productKey(request.productId));
  const result = await services.transaction(async (tx): Promise<PriceChangeResult | null> => {
    const at = services.now();
    if (slot !== undefined) {
      const claim = await tx.kysely
        .insertInto('ticker_slots')
        .values({ slot, claimed: Date.now() })
        .onConflict((conflict) => conflict.column('slot').doNothing())
        .executeTakeFirst();
      if (Number(claim.numInsertedOrUpdatedRows ?? 0) === 0) return null;
    }
    const { catalog, favorites, users, activity } = tx;
    const products: ChangedProduct[] = [];
    const ids = requests.map((request) => request.productId);
    const [entries, histories] = await Promise.all([
      catalog.getMany(ids),
      catalog.historiesOf(ids),
    ]);
    const points: { productId: number; sku: string; at: number; value: number }[] = [];

    for (const request of requests) {
      const entry = entries.get(request.productId);
      if (!entry || entry.unavailable) {
        throw new HttpError(404, `Product ${request.productId} is not in the catalog`);
      }
      let own = histories.get(request.productId);
      if (!own) {
        own = new Map();
        histories.set(request.productId, own);
      }
      const main = mainHistory(entry.product, own);
      if (main.length === 0) {
        throw new HttpError(409, `Product ${request.productId} has no price to change`);
      }
      const previous = main[main.length - 1].value;
      const factor = request.factor ?? randomFactor(services.random);
      // Applied to the histories in hand too: the messages below are drawn from them, and a
      // product named twice changes twice.
      for (const [sku, series] of own) {
        if (series.length === 0) continue;
        const value = roundCents(series[series.length - 1].value * factor);
        points.push({ productId: request.productId, sku, at, value });
        series.push({ at, value });
      }
      const updated = mainHistory(entry.product, own);
      const change = latestChange(updated.map((point) => point.value));
      products.push({
        id: request.productId,
        previous,
        current: updated[updated.length - 1].value,
        ...change,
      });
    }
    await catalog.addPoints(points);

    // Each watcher's changed products, in the order they were asked for.
    const watching = await favorites.watchersOf(ids);
    const changedByUser = new Map<number, { productId: number; since: number }[]>();
    for (const productId of new Set(ids)) {
      for (const watch of watching.filter((row) => row.productId === productId)) {
        const list = changedByUser.get(watch.userId) ?? [];
        list.push({ productId, since: watch.since });
        changedByUser.set(watch.userId, list);
      }
    }

    const pushes: SentPush[] = [];
    const watchers = await users.byIds([...changedByUser.keys()]);
    for (const [userId, changed] of changedByUser) {
      const user = watchers.get(userId);
      // Only those who allowed notifications hear about it; the new price is kept for all.
      if (!user?.token || !user.isSendNotification) continue;
      const context = {
        currency: currencyOfUser(user.currency),
        region: regionOfUser(user.country),
        origin: services.origin,
      };
      const records = changed.map(({ productId, since }) =>
        buildRecord(
          (entries.get(productId) as CatalogEntry).product,
          histories.get(productId) ?? new Map(),
          { ...context, created: since },
        ),
      );
      const data = { product: JSON.stringify(records) };
      const title =
        records.length === 1 ? String(records[0].title ?? '') : `${records.length} products`;
      const message = {
        token: user.token,
        kind: 'message' as const,
        data,
        notification: { title: 'Price changed', body: title },
      };
      queued.push(await services.outbox.store(tx.kysely, activity, message, user.uuid, at));
      pushes.push({ token: user.token, userUuid: user.uuid, kind: 'message', data, delivered: 0 });
    }
    return { products, pushes };
  }, keys);
  if (!result) return null;
  const reached = await services.outbox.send(queued);
  reached.forEach((delivered, index) => {
    result.pushes[index].delivered = delivered;
  });
  return result;
}

/**
 * Changes the price of one watched product (or any product, when none is watched) per tick.
 * Every instance runs this timer; each tick is claimed in the database by one of them, so the
 * prices change once per tick however many run, and on when one of them stops or stalls.
 */
export function startPriceTicker(services: Services, intervalMs: number): () => Promise<void> {
  let running: Promise<unknown> | undefined;
  const tick = async () => {
    const slot = Math.floor(Date.now() / intervalMs);
    const watched = await services.favorites.watchedProductIds();
    const pool = watched.length > 0 ? watched : await services.catalog.availableIds();
    if (pool.length === 0) return;
    const productId = pool[Math.floor(services.random() * pool.length)];
    const changed = await changePrices(services, [{ productId }], slot);
    if (changed && slot % SLOTS_KEPT === 0) {
      await services.db.kysely
        .deleteFrom('ticker_slots')
        .where('slot', '<', slot - SLOTS_KEPT)
        .execute();
    }
  };
  const timer = setInterval(() => {
    // A tick still running (a slow database) makes this one skip: no pile-up of ticks.
    if (running) return;
    running = tick()
      .catch(() => {
        // A product without a price, or the database away: the next tick picks again.
      })
      .finally(() => {
        running = undefined;
      });
  }, intervalMs);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
