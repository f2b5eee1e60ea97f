import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * The bare connection object, which also serves as the key of the statement cache; sharing one
 * connection shares its compiled statements.
 */
export type Db = Database.Database;

// Each entry moves the schema one version forward; `user_version` records how far a data
// folder has come, so an older folder is brought up to date on start and nothing is redone.
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    country TEXT,
    currency TEXT,
    locale TEXT,
    is_send_notification INTEGER NOT NULL DEFAULT 0,
    token TEXT,
    registered INTEGER NOT NULL DEFAULT 1,
    created INTEGER NOT NULL,
    updated INTEGER NOT NULL
  );
  CREATE INDEX users_token ON users (token);

  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    data TEXT NOT NULL,
    unavailable INTEGER NOT NULL DEFAULT 0,
    generated INTEGER NOT NULL DEFAULT 0,
    created INTEGER NOT NULL
  );

  -- sku '' holds the product's own history; other rows belong to one configuration.
  CREATE TABLE price_points (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
    sku TEXT NOT NULL,
    at INTEGER NOT NULL,
    value REAL NOT NULL
  );
  CREATE INDEX price_points_product ON price_points (product_id, sku, at, id);

  -- sku '' is a favourite of the product as a whole (a product without configurations).
  CREATE TABLE favorites (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
    sku TEXT NOT NULL,
    created INTEGER NOT NULL,
    PRIMARY KEY (user_id, product_id, sku)
  );
  CREATE INDEX favorites_product ON favorites (product_id);

  CREATE TABLE history (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
    created INTEGER NOT NULL,
    PRIMARY KEY (user_id, product_id)
  );

  CREATE TABLE coupons (
    id TEXT PRIMARY KEY,
    source TEXT NOT NULL CHECK (source IN ('seller', 'common')),
    country TEXT NOT NULL,
    type TEXT NOT NULL,
    category TEXT NOT NULL,
    seller TEXT,
    discount REAL,
    purchase REAL,
    expires INTEGER NOT NULL,
    position INTEGER NOT NULL,
    data TEXT NOT NULL
  );
  CREATE INDEX coupons_list ON coupons (source, country, position);

  CREATE TABLE coupon_feedback (
    id INTEGER PRIMARY KEY,
    coupon_id TEXT NOT NULL,
    type TEXT NOT NULL,
    is_active TEXT,
    body TEXT NOT NULL,
    created INTEGER NOT NULL
  );

  CREATE TABLE short_links (code TEXT PRIMARY KEY, target TEXT NOT NULL);

  CREATE TABLE pushes (
    id INTEGER PRIMARY KEY,
    token TEXT NOT NULL,
    user_uuid TEXT,
    kind TEXT NOT NULL,
    data TEXT NOT NULL,
    delivered INTEGER NOT NULL,
    created INTEGER NOT NULL
  );

  CREATE TABLE analytics_events (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    event TEXT,
    distinct_id TEXT,
    token TEXT,
    properties TEXT NOT NULL,
    received INTEGER NOT NULL
  );
  `,
];

/**
 * A new database reports version 0, so entry 0 runs and the version becomes 1; on the next start
 * the loop ends at once. Positions in the list are therefore the version numbers: append new
 * entries, since an edited or reordered one would not run again where it was already applied.
 */
export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version += 1) {
    // The schema change and its version number commit together. If a statement throws, both roll
    // back, and the next start retries the same entry from a clean state.
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Opens (creating when needed) the database of a data folder, or an in-memory one. */
export function openDatabase(location: { dataDir: string } | ':memory:'): Db {
  let db: Db;
  if (location === ':memory:') {
    db = new Database(':memory:');
  } else {
    mkdirSync(location.dataDir, { recursive: true });
    db = new Database(path.join(location.dataDir, 'zenkup.sqlite'));
    // Write-ahead logging lets readers continue while a write is under way; it needs a file, so
    // the in-memory branch leaves it out.
    db.pragma('journal_mode = WAL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
