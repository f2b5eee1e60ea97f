import { randomBytes } from 'node:crypto';

import { Activity, ShortLinks } from './data/activity';
import { Catalog } from './data/catalog';
import { Coupons } from './data/coupons';
import { Favorites, History, type ListEntry } from './data/lists';
import { buildRecord, type ProductRecord } from './data/model';
import { Users } from './data/users';
import {
  type DatabaseLocation,
  type Db,
  type Executor,
  migrate,
  openDatabase,
} from './db/database';
import { seedOnce } from './fixtures/seed';
import { BASE_CURRENCY, isCurrency } from './pricing/currency';
import { PushOutbox } from './push/outbox';
import type { PushSender } from './push/sender';
import { WebPushHub } from './push/webPushHub';
import { DEFAULT_ANALYTICS_MAX_EVENTS } from './settings';

export interface ServiceOptions {
  /** A data folder or ':memory:' (SQLite), or a PostgreSQL address. */
  database: DatabaseLocation;
  now?: () => number;
  random?: () => number;
  /** Origin under which this server is reached, for addresses inside records. */
  publicUrl?: string;
  /** Sender used for price messages; the web hub when not given. */
  sender?: PushSender;
  /** Analytics events kept before the oldest are dropped. */
  analyticsMaxEvents?: number;
}

/** The data, over the database or over one transaction on it. */
export interface Stores {
  /** The database or the transaction these stores run on, for queries of one's own. */
  kysely: Executor;
  catalog: Catalog;
  users: Users;
  favorites: Favorites;
  history: History;
  coupons: Coupons;
  activity: Activity;
  links: ShortLinks;
  /** Product records of list entries, in a currency and for a shipping region. */
  records(
    entries: readonly ListEntry[],
    currency: string,
    region: string,
  ): Promise<ProductRecord[]>;
}

export interface Services extends Stores {
  db: Db;
  now: () => number;
  random: () => number;
  origin: string;
  hub: WebPushHub;
  sender: PushSender;
  outbox: PushOutbox;
  /** The developer page's form token, shared by every instance on the database. */
  devToken: string;
  /**
   * Runs the work in one transaction, over stores bound to it. `keys` name what it finds and
   * then writes (see `Db.transaction`).
   */
  transaction<T>(work: (stores: Stores) => Promise<T>, keys?: readonly string[]): Promise<T>;
  close(): Promise<void>;
}

export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:8080';
const DEV_TOKEN_KEY = 'dev_token';

/** What every set of stores shares, whichever connection it runs on. */
interface StoreContext {
  db: Db;
  now: () => number;
  origin: string;
  analyticsMaxEvents: number;
}

function storesOf({ db, now, origin, analyticsMaxEvents }: StoreContext, q: Executor): Stores {
  const catalog = new Catalog(q, now);
  return {
    kysely: q,
    catalog,
    users: new Users(q, now),
    favorites: new Favorites(q),
    history: new History(q),
    coupons: new Coupons(db, q),
    activity: new Activity(q, analyticsMaxEvents),
    links: new ShortLinks(q),
    // Two queries for any length of list: the products, and all their price points.
    async records(entries, currency, region) {
      const ids = entries.map((entry) => entry.productId);
      const [found, histories] = await Promise.all([
        catalog.getMany(ids),
        catalog.historiesOf(ids),
      ]);
      return entries.flatMap((entry) => {
        const item = found.get(entry.productId);
        if (!item) return [];
        return [
          buildRecord(item.product, histories.get(entry.productId) ?? new Map(), {
            currency,
            region,
            origin,
            created: entry.created,
          }),
        ];
      });
    },
  };
}

/** Brings the schema up to date, loads the fixtures once and reads the shared form token. */
async function prepare(context: StoreContext): Promise<string> {
  const { db, now } = context;
  // On PostgreSQL under one lock, so that instances starting together migrate and seed once.
  return db.transaction(
    async (trx) => {
      await migrate(db, trx, now());
      await seedOnce(storesOf(context, trx), trx, now());
      await trx
        .insertInto('meta')
        .values({ key: DEV_TOKEN_KEY, value: randomBytes(24).toString('base64url') })
        .onConflict((conflict) => conflict.column('key').doNothing())
        .execute();
      const row = await trx
        .selectFrom('meta')
        .select('value')
        .where('key', '=', DEV_TOKEN_KEY)
        .executeTakeFirstOrThrow();
      return row.value;
    },
    ['schema'],
  );
}

export async function createServices(options: ServiceOptions): Promise<Services> {
  const db = await openDatabase(options.database);
  const now = options.now ?? Date.now;
  const origin = (options.publicUrl ?? DEFAULT_PUBLIC_URL).replace(/\/+$/, '');
  const context: StoreContext = {
    db,
    now,
    origin,
    analyticsMaxEvents: options.analyticsMaxEvents ?? DEFAULT_ANALYTICS_MAX_EVENTS,
  };
  let devToken: string;
  try {
    devToken = await prepare(context);
  } catch (error) {
    await db.close();
    throw error;
  }
  const hub = new WebPushHub();
  const sender = options.sender ?? hub;
  const stores = storesOf(context, db.kysely);
  const outbox = new PushOutbox(db, stores.activity, hub, sender);
  await outbox.start();
  return {
    ...stores,
    db,
    now,
    random: options.random ?? Math.random,
    origin,
    hub,
    sender,
    outbox,
    devToken,
    transaction: (work, keys) => db.transaction((trx) => work(storesOf(context, trx)), keys),
    async close() {
      await outbox.stop();
      await db.close();
    },
  };
}

/** A stored user's currency, when it is one we can convert to. */
export function currencyOfUser(currency: string | null): string {
  return isCurrency(currency) ? currency : BASE_CURRENCY;
}

/** A stored user's region, as the shipping quotes name it. */
export function regionOfUser(country: string | null): string {
  return country && /^[A-Za-z]{2,3}$/.test(country) ? country.toUpperCase() : 'US';
}
