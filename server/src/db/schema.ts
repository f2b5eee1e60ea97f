/*
 * Gives Kysely the column types of each table, which `Executor` applies through the map of table
 * names at the end. They exist only at compile time, so a column changed here also needs a
 * migration. `number` fits BIGINT columns too, because the PostgreSQL connection parses those
 * texts into numbers.
 */
import type { Generated } from 'kysely';

// The tables as the queries see them. Booleans are stored as 0 and 1 on both engines, times as
// milliseconds since the epoch.

export interface MetaTable {
  key: string;
  value: string;
}

export interface MigrationsTable {
  /**
   * Index in the engine's migration list plus one, so the first script is version 1; reordering
   * that list would make `migrate` skip or run the wrong scripts.
   */
  version: number;
  applied: number;
}

export interface UsersTable {
  id: Generated<number>;
  uuid: string;
  country: string | null;
  currency: string | null;
  locale: string | null;
  is_send_notification: number;
  /**
   * Several rows may share a token; `findByToken` then takes the highest id.
   */
  token: string | null;
  /**
   * 0 for a row added by `ensure`, until `register` completes it and sets 1.
   */
  registered: number;
  created: number;
  updated: number;
}

export interface ProductsTable {
  /**
   * Not `Generated`, so an insert must supply the id.
   */
  id: number;
  data: string;
  unavailable: number;
  generated: number;
  created: number;
}

export interface PricePointsTable {
  id: Generated<number>;
  product_id: number;
  sku: string;
  at: number;
  value: number;
}

export interface FavoritesTable {
  user_id: number;
  product_id: number;
  sku: string;
  created: number;
}

export interface HistoryTable {
  user_id: number;
  product_id: number;
  created: number;
}

export interface CouponsTable {
  id: string;
  source: string;
  country: string;
  type: string;
  category: string;
  seller: string | null;
  discount: number | null;
  purchase: number | null;
  expires: number;
  position: number;
  data: string;
}

export interface CouponFeedbackTable {
  id: Generated<number>;
  coupon_id: string;
  type: string;
  is_active: string | null;
  body: string;
  created: number;
}

export interface ShortLinksTable {
  code: string;
  target: string;
}

export interface PushesTable {
  id: Generated<number>;
  token: string;
  user_uuid: string | null;
  kind: string;
  data: string;
  delivered: number;
  created: number;
}

export interface AnalyticsEventsTable {
  id: Generated<number>;
  kind: string;
  event: string | null;
  distinct_id: string | null;
  token: string | null;
  properties: string;
  received: number;
}

export interface TickerSlotsTable {
  slot: number;
  claimed: number;
}

/**
 * Each key goes into the SQL as the table's name.
 */
export interface Tables {
  meta: MetaTable;
  migrations: MigrationsTable;
  users: UsersTable;
  products: ProductsTable;
  price_points: PricePointsTable;
  favorites: FavoritesTable;
  history: HistoryTable;
  coupons: CouponsTable;
  coupon_feedback: CouponFeedbackTable;
  short_links: ShortLinksTable;
  pushes: PushesTable;
  analytics_events: AnalyticsEventsTable;
  ticker_slots: TickerSlotsTable;
}
