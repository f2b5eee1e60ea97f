/*
 * Checks the cache of compiled SQL statements on two in-memory databases: each keeps its own
 * statements, and a text that was pushed out still works when asked for again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { prepared } from '../src/db/statements';

describe('compiled statements', () => {
  it('are kept per database and still answer once more texts than the cache holds went by', () => {
    const one = new Database(':memory:');
    const other = new Database(':memory:');
    for (const db of [one, other]) db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT)');
    const count = 'SELECT COUNT(*) AS n FROM meta';
    // Strict `equal` compares objects by identity, so this demands the very same statement and not
    // just a similar one.
    assert.equal(prepared(one, count), prepared(one, count));
    assert.notEqual(prepared(one, count), prepared(other, count));

    prepared(one, "INSERT INTO meta (key, value) VALUES ('a', '1')").run();
    // The number is written into the SQL itself, which makes 600 different texts and not one text
    // with changing parameters.
    for (let shape = 0; shape < 600; shape += 1) {
      const row = prepared(one, `SELECT value, ${shape} AS shape FROM meta WHERE key = ?`).get(
        'a',
      ) as { value: string; shape: number };
      assert.deepEqual({ ...row }, { value: '1', shape });
    }
    // The first text was pushed out long ago; it is compiled again and answers as before.
    assert.deepEqual({ ...(prepared(one, count).get() as object) }, { n: 1 });
    // The row was inserted only through the first database, so the second still counts zero.
    assert.deepEqual({ ...(prepared(other, count).get() as object) }, { n: 0 });
    one.close();
    other.close();
  });
});
