// Load on the reference backend: N clients, each with its own user and keep-alive connection,
// send requests back to back for a bounded time against the product lookup and the favourites
// list; prints throughput and latency percentiles. The server runs in its own process, on a
// loopback port, with a fresh data folder, as `npm start` would run it. With a PostgreSQL
// server named, the same load runs again on one instance and on two instances over one fresh
// database, the clients shared out between them as a load balancer would.
//   BENCH_CLIENTS (50), BENCH_SECONDS (10 per endpoint), BENCH_DATABASE_URL (a PostgreSQL
//   address whose user may create databases; TEST_DATABASE_URL when not given; none: SQLite only)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { PRODUCT_FIXTURES, UNAVAILABLE_IDS } from '../server/src/fixtures/products';
import { freePort } from '../test/freePort';

const CLIENTS = Number(process.env.BENCH_CLIENTS) || 50;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
const FAVOURITES_PER_USER = 12;
const ROOT = path.resolve(__dirname, '..');
const ADMIN_URL = process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL || '';

/**
 * Seeding and lookups both draw from this list, so neither asks for an id in UNAVAILABLE_IDS.
 */
const productIds = PRODUCT_FIXTURES.map((product) => product.id).filter(
  (id) => !UNAVAILABLE_IDS.includes(id),
);

/**
 * As many sockets as clients: each client has one request in flight at a time, so none waits for a
 * free connection and the latency holds no queueing on this side.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

function send(
  port: number,
  method: string,
  pathAndQuery: string,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // Content-length counts bytes, not characters, hence Buffer.byteLength below. Without a body
    // no headers are set and the request ends empty.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: pathAndQuery,
        agent,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Reading the body to its end frees the socket for reuse, and makes the measured latency
        // cover the full answer.
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

async function waitForServer(port: number): Promise<void> {
  // Up to 300 attempts with 100 ms between them, so about 30 seconds. A refused connection and a
  // status other than 200 both lead to another try.
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      const answer = await send(port, 'GET', '/api/v2/settings/mixpanelToken');
      if (answer.status === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The backend did not start');
}

/**
 * Client 7 becomes bench0000-0000-4000-8000-000000000007. Seeding and load both build ids here, so
 * each client queries the user that was created for it.
 */
const userOf = (client: number) => `bench0000-0000-4000-8000-${String(client).padStart(12, '0')}`;

interface Result {
  requests: number;
  failures: number;
  latencies: number[];
  seconds: number;
}

async function load(ports: number[], next: (client: number, round: number) => string[]) {
  const result: Result = { requests: 0, failures: 0, latencies: [], seconds: SECONDS };
  const end = performance.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let round = 0; performance.now() < end; round += 1) {
        const [method, url] = next(client, round);
        const started = performance.now();
        const port = ports[client % ports.length];
        const answer = await send(port, method, url).catch(() => ({ status: 0 }));
        result.latencies.push(performance.now() - started);
        result.requests += 1;
        if (answer.status !== 200) result.failures += 1;
      }
    }),
  );
  return result;
}

function report(name: string, result: Result): void {
  const sorted = [...result.latencies].sort((a, b) => a - b);
  // Picks the value at that share of the sorted list: with 1000 latencies p99 is index 990. The
  // cap keeps a share of 1 inside the list.
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  console.log(
    `${name.padEnd(16)} ${(result.requests / result.seconds).toFixed(0).padStart(6)} req/s` +
      `  p50 ${at(0.5).toFixed(1)} ms  p99 ${at(0.99).toFixed(1)} ms` +
      `  (${result.requests} requests, ${result.failures} not 200, ${CLIENTS} clients, ${SECONDS} s)`,
  );
}

/** Starts one server process as `npm start` would run it, on a port of its own. */
async function startServer(env: Record<string, string>) {
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DEV_TOOLS: 'off',
      // Every client shares one address here: the write limit stays engaged but out of reach.
      RATE_LIMIT_WRITES: '100000000',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  await waitForServer(port);
  return {
    port,
    stop: async () => {
      server.kill('SIGTERM');
      await exited;
    },
  };
}

async function scenario(label: string, envs: Record<string, string>[]): Promise<void> {
  // One after another: on an empty database the first one migrates and seeds.
  const servers = [];
  for (const env of envs) servers.push(await startServer(env));
  const ports = servers.map((server) => server.port);
  try {
    for (let client = 0; client < CLIENTS; client += 1) {
      const uuid = userOf(client);
      const port = ports[client % ports.length];
      await send(port, 'POST', '/api/v2/user', {
        uuid,
        country: 'DE',
        currency: 'EUR',
        locale: 'de',
        isSendNotification: true,
        token: `web-${uuid}`,
      });
      for (let index = 0; index < FAVOURITES_PER_USER; index += 1) {
        const productId = productIds[(client + index * 3) % productIds.length];
        await send(port, 'POST', '/api/v2/favorite/toggle', { userId: uuid, productId });
      }
    }
    console.log(`\n${label}`);
    report(
      'parse',
      await load(ports, (client, round) => {
        const productId = productIds[(client * 7 + round) % productIds.length];
        const query = new URLSearchParams({
          userId: userOf(client),
          productId: String(productId),
          url: `https://aliexpress.com/item/${productId}.html`,
          currency: 'EUR',
          region: 'DE',
          hasHtml: 'false',
        });
        return ['POST', `/api/v2/parse/aliexpress?${query}`];
      }),
    );
    report(
      'favourites list',
      await load(ports, (client) => [
        'GET',
        `/api/v2/favorite?userId=${userOf(client)}&currency=EUR`,
      ]),
    );
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
}

async function withDatabase(work: (url: string) => Promise<void>): Promise<void> {
  const name = `zenkup_bench_${process.pid}_${Date.now()}`;
  const admin = new pg.Client({ connectionString: ADMIN_URL });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
    const url = new URL(ADMIN_URL);
    url.pathname = `/${name}`;
    await work(url.toString());
  } finally {
    await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await admin.end();
  }
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zenkup-bench-data-'));
  try {
    await scenario('SQLite, one instance', [
      { DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'no-web') },
    ]);
    if (!ADMIN_URL) {
      console.log('\nPostgreSQL skipped: set BENCH_DATABASE_URL to run it.');
      return;
    }
    const web = { WEB_DIR: path.join(dataDir, 'no-web') };
    await withDatabase((url) =>
      scenario('PostgreSQL, one instance', [{ ...web, DATABASE_URL: url }]),
    );
    await withDatabase((url) =>
      scenario('PostgreSQL, two instances on one database', [
        { ...web, DATABASE_URL: url },
        { ...web, DATABASE_URL: url },
      ]),
    );
  } finally {
    agent.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
