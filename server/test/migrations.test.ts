/*
 * Builds a database file holding only the first schema and one user, then starts the real server
 * on it twice. The first start has to apply the remaining migrations, and the second has to find
 * them done.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { buildServer } from '../src/app';
import { migrationsFor } from '../src/db/migrations';
import { PRODUCT_FIXTURES } from '../src/fixtures/products';
import { call, USER } from './helpers';

describe('schema migrations', () => {
  it('bring a data folder of the first schema up to date, keeping its data and redoing nothing', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'zenkup-migrate-'));
    try {
      // A folder as the server left it before versions were recorded in a table of their own.
      const old = new Database(path.join(dataDir, 'zenkup.sqlite'));
      old.exec(migrationsFor('sqlite')[0]);
      old.pragma('user_version = 1');
      old
        .prepare('INSERT INTO users (uuid, registered, created, updated) VALUES (?, 1, 1, 1)')
        .run(USER);
      old.close();

      for (let start = 0; start < 2; start += 1) {
        const app = await buildServer({ database: { dataDir } });
        const versions = await app.services.kysely
          .selectFrom('migrations')
          .select('version')
          .orderBy('version')
          .execute();
        // Versions count from 1 without gaps, so three migrations would give 1, 2, 3. A migration
        // recorded again on the second start would show as an extra row.
        assert.deepEqual(
          versions.map((row) => row.version),
          migrationsFor('sqlite').map((_, index) => index + 1),
        );
        assert.equal((await app.services.users.find(USER))?.registered, true);
        // The same count after both starts shows that the fixtures are not added twice.
        assert.equal(await app.services.catalog.count(), PRODUCT_FIXTURES.length);
        const toggled = await call(app, 'POST', '/api/v2/favorite/toggle', {
          userId: USER,
          productId: PRODUCT_FIXTURES[0].id,
        });
        assert.equal(toggled.status, 200);
        await app.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
