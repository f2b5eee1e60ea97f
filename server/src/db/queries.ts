import type BetterSqlite from 'better-sqlite3';
import type { Compilable, CompiledQuery, QueryResult } from 'kysely';

import type { Executor } from './database';
import { prepared } from './statements';

/**
 * SQLite databases by their dialect adapter, which a database and its transactions share. Set
 * by the database when it opens.
 */
export const sqliteOf = new WeakMap<object, BetterSqlite.Database>();

/** Stands for a value while a query is compiled; replaced by the value on each run. */
class Slot {
  constructor(
    readonly name: string,
    readonly index?: number,
  ) {}
}

type Values = object;

export interface Query<V extends Values, R> {
  run(q: Executor, values: V): Promise<QueryResult<R>>;
  rows(q: Executor, values: V): Promise<R[]>;
  first(q: Executor, values: V): Promise<R | undefined>;
}

/**
 * A query that the hot paths run often, built and compiled once per engine and list length
 * rather than on every request: building and compiling cost more than SQLite takes to answer.
 * The builder gets stand-ins for the values (arrays stand-ins of the same length), so it must
 * use them only as values, never look into them.
 */
export function query<V extends Values, R>(
  build: (q: Executor, values: V) => Compilable<R>,
): Query<V, R> {
  const compiledBy = new WeakMap<object, Map<string, CompiledQuery<R>>>();
  const run = (q: Executor, values: V): Promise<QueryResult<R>> => {
    const adapter = q.getExecutor().adapter;
    let byShape = compiledBy.get(adapter);
    if (!byShape) {
      byShape = new Map();
      compiledBy.set(adapter, byShape);
    }
    const given = values as Record<string, unknown>;
    // Only the lengths of lists change a query's text.
    let shape = '';
    for (const name in given) {
      const value = given[name];
      if (Array.isArray(value)) shape += `${name}:${value.length},`;
    }
    let compiled = byShape.get(shape);
    if (!compiled) {
      const slots = Object.fromEntries(
        Object.keys(given).map((name) => {
          const value = given[name];
          return [
            name,
            Array.isArray(value) ? value.map((_, index) => new Slot(name, index)) : new Slot(name),
          ];
        }),
      );
      compiled = build(q, slots as V).compile();
      byShape.set(shape, compiled);
    }
    const parameters = compiled.parameters.map((parameter) => {
      if (!(parameter instanceof Slot)) return parameter;
      const value = given[parameter.name];
      return parameter.index === undefined ? value : (value as unknown[])[parameter.index];
    });
    const sqlite = sqliteOf.get(adapter);
    // SQLite answers synchronously on its one connection. A transaction holds that connection, so
    // its queries may use it straight away; outside one, so may a query while no transaction is
    // open, since nothing can run between its start and its end. That skips the driver's queue,
    // which costs more than the query itself.
    if (sqlite && (q.isTransaction || !sqlite.inTransaction)) {
      const statement = prepared(sqlite, compiled.sql);
      if (statement.reader) return Promise.resolve({ rows: statement.all(parameters) as R[] });
      const { changes } = statement.run(parameters);
      return Promise.resolve({ rows: [], numAffectedRows: BigInt(changes) });
    }
    return q.executeQuery<R>({ ...compiled, parameters });
  };
  return {
    run,
    rows: (q, values) => run(q, values).then((result) => result.rows),
    first: (q, values) => run(q, values).then((result) => result.rows[0]),
  };
}
