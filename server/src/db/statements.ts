import type Database from 'better-sqlite3';

type Db = Database.Database;

// Compiling a statement is a good part of what a request costs, so each database keeps the
// statements it has compiled, keyed by their text. Coupon queries are assembled from a
// request's filters and come in many shapes: the cache holds the most recently used ones only.
const LIMIT = 256;

const caches = new WeakMap<Db, Map<string, Database.Statement>>();

/** The database's compiled statement for a text, compiled on first use. */
export function prepared(db: Db, sql: string): Database.Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let statement = cache.get(sql);
  if (statement) {
    // Moved to the newest end, so that the oldest entry is the one used longest ago.
    cache.delete(sql);
  } else {
    statement = db.prepare(sql);
    if (cache.size >= LIMIT) cache.delete(cache.keys().next().value as string);
  }
  cache.set(sql, statement);
  return statement;
}
