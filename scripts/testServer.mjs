// The backend's tests, on SQLite and then again on PostgreSQL. The PostgreSQL half needs a
// server: TEST_DATABASE_URL names it, with a user that may create databases (CI starts a
// throwaway one). Without it the half is skipped, and said so; CI never skips it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import pg from 'pg';

const ROOT = path.resolve(import.meta.dirname, '..');
const files = readdirSync(path.join(ROOT, 'server/test'))
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => path.join('server/test', name));

function run(label, env) {
  console.log(`\n=== backend tests on ${label}`);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter', 'spec', ...files],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  return result.status ?? 1;
}

/** Drops the databases the tests made, so that a developer's server does not fill up. */
async function dropTestDatabases(url) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query(
      "SELECT datname FROM pg_database WHERE datname LIKE 'zenkup\\_test\\_%'",
    );
    for (const { datname } of rows) {
      await client.query(`DROP DATABASE IF EXISTS "${datname}" WITH (FORCE)`);
    }
  } finally {
    await client.end();
  }
}

const url = process.env.TEST_DATABASE_URL;
let failed = run('SQLite', { TEST_DIALECT: 'sqlite' }) !== 0;
if (url) {
  failed = run('PostgreSQL', { TEST_DIALECT: 'postgres' }) !== 0 || failed;
  await dropTestDatabases(url).catch((error) => {
    console.error(`Could not drop the test databases: ${error.message}`);
  });
} else if (process.env.CI === 'true') {
  console.error('\nTEST_DATABASE_URL is not set: CI runs the backend tests on PostgreSQL too.');
  failed = true;
} else {
  console.log(
    '\n*** The PostgreSQL half of the backend tests was SKIPPED: set TEST_DATABASE_URL to a ' +
      'PostgreSQL server (postgres://user@host:port/postgres, a user that may create databases) ' +
      'to run it.',
  );
}
process.exit(failed ? 1 : 0);
