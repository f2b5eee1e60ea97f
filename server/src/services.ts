import { Activity, ShortLinks } from './data/activity';
import { Catalog } from './data/catalog';
import { Coupons } from './data/coupons';
import { Favorites, History, type ListEntry } from './data/lists';
import type { ProductRecord } from './data/model';
import { Users } from './data/users';
import { type Db, openDatabase } from './db/database';
import { seedOnce } from './fixtures/seed';
import { BASE_CURRENCY, isCurrency } from './pricing/currency';
import type { PushSender } from './push/sender';
import { WebPushHub } from './push/webPushHub';
import { DEFAULT_ANALYTICS_MAX_EVENTS } from './settings';

export interface ServiceOptions {
  /** A data folder, or ':memory:' for a database that lives as long as the process. */
  database: { dataDir: string } | ':memory:';
  now?: () => number;
  random?: () => number;
  /** Origin under which this server is reached, for addresses inside records. */
  publicUrl?: string;
  /** Sender used for price messages; the web hub when not given. */
  sender?: PushSender;
  /** Analytics events kept before the oldest are dropped. */
  analyticsMaxEvents?: number;
}

export interface Services {
  db: Db;
  now: () => number;
  random: () => number;
  origin: string;
  catalog: Catalog;
  users: Users;
  favorites: Favorites;
  history: History;
  coupons: Coupons;
  activity: Activity;
  links: ShortLinks;
  hub: WebPushHub;
  sender: PushSender;
  /** Product records of list entries, in a currency and for a shipping region. */
  records(entries: readonly ListEntry[], currency: string, region: string): ProductRecord[];
}

export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:8080';

export function createServices(options: ServiceOptions): Services {
  const db = openDatabase(options.database);
  const now = options.now ?? Date.now;
  const origin = (options.publicUrl ?? DEFAULT_PUBLIC_URL).replace(/\/+$/, '');
  const catalog = new Catalog(db, now);
  const coupons = new Coupons(db);
  const links = new ShortLinks(db);
  seedOnce(db, { catalog, coupons, links }, now());
  const hub = new WebPushHub();
  return {
    db,
    now,
    random: options.random ?? Math.random,
    origin,
    catalog,
    users: new Users(db, now),
    favorites: new Favorites(db),
    history: new History(db),
    coupons,
    activity: new Activity(db, options.analyticsMaxEvents ?? DEFAULT_ANALYTICS_MAX_EVENTS),
    links,
    hub,
    sender: options.sender ?? hub,
    records(entries, currency, region) {
      return entries.flatMap((entry) => {
        const found = catalog.get(entry.productId);
        if (!found) return [];
        return [catalog.record(found, { currency, region, origin, created: entry.created })];
      });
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
