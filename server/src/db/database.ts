import { mkdirSync } from 'node:fs';
import path from 'node:path';

import BetterSqlite from 'better-sqlite3';
import { Kysely, PostgresDialect, type RawBuilder, sql, SqliteDialect } from 'kysely';
import pg from 'pg';

import { type DialectName, migrationsFor } from './migrations';
import { sqliteOf } from './queries';
import type { Tables } from './schema';
import { prepared } from './statements';

export type { DialectName } from './migrations';

/** The database, or a transaction on it: every query runs through one of these. */
export type Executor = Kysely<Tables>;

/** Where the data lives: a data folder or memory (SQLite), or a PostgreSQL server. */
export type DatabaseLocation = { dataDir: string } | ':memory:' | { url: string; poolMax?: number };

export const DEFAULT_POOL_MAX = 10;

/** The one place where the two engines differ in what the data layer asks of them. */
export interface Db {
  dialect: DialectName;
  kysely: Executor;
  /**
   * Runs the work in one transaction. Keys name what a find-then-write transaction reads and then
   * writes (a user, a product, a favourite): on PostgreSQL it takes a transaction-scoped advisory
   * lock on each first, so such transactions on one key run one after another on every instance.
   * SQLite has one connection that runs one transaction at a time, which serialises them already.
   */
  transaction<T>(work: (trx: Executor) => Promise<T>, keys?: readonly string[]): Promise<T>;
  /** Runs a script of several statements (a migration). */
  script(trx: Executor, text: string): Promise<void>;
  /** The UTC month (1 to 12) and year of a column of milliseconds. */
  monthOf(column: string): RawBuilder<number>;
  yearOf(column: string): RawBuilder<number>;
  /** Tells every instance about a new push row when the transaction commits (PostgreSQL). */
  announcePush(trx: Executor, id: number): Promise<void>;
  /** How to open a connection of one's own (PostgreSQL's LISTEN); absent on SQLite. */
  connection?: pg.ClientConfig;
  close(): Promise<void>;
}

/** The notification channel that carries the ids of new push rows. */
export const PUSH_CHANNEL = 'zenkup_pushes';

/** The error that a setting names, printed on one line by the server's start. */
export class SettingError extends Error {}

// COUNT and BIGINT arrive from pg as texts, so that no value past 2^53 loses digits; ours are
// milliseconds, ids and counts, all far below that.
const asNumber = (text: string) => Number(text);
const TYPES = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    (oid === pg.types.builtins.INT8 || oid === pg.types.builtins.NUMERIC) && format !== 'binary'
      ? asNumber
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

function openSqlite(location: { dataDir: string } | ':memory:'): Db {
  let raw: BetterSqlite.Database;
  if (location === ':memory:') {
    raw = new BetterSqlite(':memory:');
  } else {
    mkdirSync(location.dataDir, { recursive: true });
    raw = new BetterSqlite(path.join(location.dataDir, 'zenkup.sqlite'));
    raw.pragma('journal_mode = WAL');
  }
  raw.pragma('foreign_keys = ON');
  // Kysely prepares every statement it runs; the cache keeps each text compiled once.
  const database = {
    prepare: (text: string) => prepared(raw, text),
    close: () => raw.close(),
    get inTransaction() {
      return raw.inTransaction;
    },
  };
  const kysely = new Kysely<Tables>({ dialect: new SqliteDialect({ database }) });
  sqliteOf.set(kysely.getExecutor().adapter, raw);
  return {
    dialect: 'sqlite',
    kysely,
    transaction: (work) => kysely.transaction().execute(work),
    // Runs on the one connection, which the transaction holding it is using.
    script: async (_trx, text) => {
      raw.exec(text);
    },
    monthOf: (column) =>
      sql<number>`CAST(strftime('%m', ${sql.ref(column)} / 1000, 'unixepoch') AS INTEGER)`,
    yearOf: (column) =>
      sql<number>`CAST(strftime('%Y', ${sql.ref(column)} / 1000, 'unixepoch') AS INTEGER)`,
    announcePush: async () => {},
    close: () => kysely.destroy(),
  };
}

/** Host, port and database of a URL, without its password, for messages. */
export function describeUrl(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.hostname}:${parsed.port || 5432}${parsed.pathname}`;
  } catch {
    return 'an unreadable address';
  }
}

async function openPostgres(location: { url: string; poolMax?: number }): Promise<Db> {
  const connection: pg.ClientConfig = {
    connectionString: location.url,
    types: TYPES,
    // A database that is gone answers a request with 503 soon, not after the client gives up.
    connectionTimeoutMillis: 5000,
  };
  const pool = new pg.Pool({ ...connection, max: location.poolMax ?? DEFAULT_POOL_MAX });
  // A pooled connection that breaks while idle is dropped by the pool; without a listener the
  // error would end the process.
  pool.on('error', () => {});
  try {
    await pool.query('SELECT 1');
  } catch (error) {
    await pool.end().catch(() => {});
    const reason = error instanceof Error ? error.message : String(error);
    throw new SettingError(
      `DATABASE_URL: cannot use the PostgreSQL database at ${describeUrl(location.url)}: ${reason}`,
    );
  }
  const kysely = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
  const month = (column: string, part: 'MONTH' | 'YEAR') =>
    sql<number>`CAST(EXTRACT(${sql.raw(part)} FROM to_timestamp(${sql.ref(column)} / 1000.0) AT TIME ZONE 'UTC') AS INTEGER)`;
  return {
    dialect: 'postgres',
    kysely,
    transaction: (work, keys = []) =>
      kysely.transaction().execute(async (trx) => {
        // Always in the same order, so two transactions that share keys cannot deadlock.
        for (const key of [...new Set(keys)].sort()) {
          await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(trx);
        }
        return work(trx);
      }),
    script: async (trx, text) => {
      await sql.raw(text).execute(trx);
    },
    monthOf: (column) => month(column, 'MONTH'),
    yearOf: (column) => month(column, 'YEAR'),
    announcePush: async (trx, id) => {
      await sql`SELECT pg_notify(${PUSH_CHANNEL}, ${String(id)})`.execute(trx);
    },
    connection,
    close: () => kysely.destroy(),
  };
}

/** Opens the database (creating a data folder when needed); the caller migrates it. */
export async function openDatabase(location: DatabaseLocation): Promise<Db> {
  return typeof location === 'object' && 'url' in location
    ? openPostgres(location)
    : openSqlite(location);
}

/** Brings the schema up to date inside the caller's transaction, recording each version. */
export async function migrate(db: Db, trx: Executor, now: number): Promise<void> {
  const big = db.dialect === 'postgres' ? 'BIGINT' : 'INTEGER';
  await sql
    .raw(
      `CREATE TABLE IF NOT EXISTS migrations (version INTEGER PRIMARY KEY, applied ${big} NOT NULL)`,
    )
    .execute(trx);
  const done = new Set(
    (await trx.selectFrom('migrations').select('version').execute()).map((row) => row.version),
  );
  if (db.dialect === 'sqlite' && done.size === 0) {
    // Data folders from before the table counted their versions in SQLite's user_version.
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(trx);
    for (let version = 1; version <= (rows[0]?.user_version ?? 0); version += 1) {
      await trx.insertInto('migrations').values({ version, applied: now }).execute();
      done.add(version);
    }
  }
  const migrations = migrationsFor(db.dialect);
  for (let index = 0; index < migrations.length; index += 1) {
    const version = index + 1;
    if (done.has(version)) continue;
    await db.script(trx, migrations[index]);
    await trx.insertInto('migrations').values({ version, applied: now }).execute();
  }
}

/** Whether an error means the database cannot be reached now (answered 503, retried later). */
export function isUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code, severity } = error as { code?: unknown; severity?: unknown };
  // The server ended the session or refused to start one: not about this request.
  if (severity === 'FATAL' || severity === 'PANIC') return true;
  if (typeof code === 'string') {
    if (/^(08|57P0|53)/.test(code)) return true;
    if (
      ['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN'].includes(code)
    )
      return true;
    if (code === 'SQLITE_BUSY') return true;
  }
  return /Connection terminated|timeout exceeded when trying to connect|not queryable|ECONNREFUSED/i.test(
    error.message,
  );
}
