import type { FastifyInstance, InjectOptions } from 'fastify';
import pg from 'pg';

import { buildServer, type ServerOptions } from '../src/app';
import { type DatabaseLocation, migrate, openDatabase } from '../src/db/database';

/**
 * The engine the suite runs on: SQLite in memory, or PostgreSQL when the test runner names a
 * server (TEST_DATABASE_URL, an address whose user may create databases).
 */
export const ON_POSTGRES = process.env.TEST_DIALECT === 'postgres';
const ADMIN_URL = process.env.TEST_DATABASE_URL ?? '';
/** Every database the tests make is named so, for the runner to drop them afterwards. */
export const TEST_DATABASE_PREFIX = 'zenkup_test_';

let template: Promise<string> | undefined;
let made = 0;

function urlOf(database: string): string {
  const url = new URL(ADMIN_URL);
  url.pathname = `/${database}`;
  return url.toString();
}

/** Runs statements on the server's own database, over a connection that ends with them. */
async function administer(...statements: string[]): Promise<void> {
  const client = new pg.Client({ connectionString: ADMIN_URL });
  await client.connect();
  try {
    for (const statement of statements) await client.query(statement);
  } finally {
    await client.end();
  }
}

/** A migrated, empty database that each fresh one is copied from: one per test process. */
function templateName(): Promise<string> {
  template ??= (async () => {
    const name = `${TEST_DATABASE_PREFIX}${process.pid}_template`;
    await administer(`DROP DATABASE IF EXISTS ${name}`, `CREATE DATABASE ${name}`);
    const db = await openDatabase({ url: urlOf(name), poolMax: 1 });
    await db.transaction((trx) => migrate(db, trx, Date.now()));
    await db.close();
    return name;
  })();
  return template;
}

/** A database of its own for one server (on PostgreSQL, a new one copied from the template). */
export async function freshDatabase(): Promise<DatabaseLocation> {
  if (!ON_POSTGRES) return ':memory:';
  const source = await templateName();
  const name = `${TEST_DATABASE_PREFIX}${process.pid}_${(made += 1)}`;
  await administer(`CREATE DATABASE ${name} TEMPLATE ${source}`);
  return { url: urlOf(name), poolMax: 4 };
}

/**
 * Expected dates in the suites are this instant written out, so they must change with it.
 */
export const START = Date.parse('2026-03-15T12:00:00.000Z');

/** A clock the test moves by hand. */
export function manualClock(start = START) {
  let current = start;
  return {
    now: () => current,
    advance(ms: number) {
      current += ms;
    },
  };
}

/** Resolves once the condition holds, checking again on every turn of the event loop. */
export async function waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}

export async function makeServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const clock = manualClock();
  const database = options.database ?? (await freshDatabase());
  return buildServer({ database, now: clock.now, random: () => 0.25, ...options });
}

export interface Answer {
  status: number;
  body: unknown;
  headers: Record<string, unknown>;
}

/** Sends a request through `inject` and reads the answer as JSON when it is JSON. */
export async function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
  headers?: Record<string, string>,
): Promise<Answer> {
  const response = await app.inject({
    method,
    url,
    headers,
    payload: payload as InjectOptions['payload'],
  });
  const type = String(response.headers['content-type'] ?? '');
  // An empty body stays an empty string even when labelled JSON, because `JSON.parse('')` throws.
  const body =
    type.includes('json') && response.body !== '' ? JSON.parse(response.body) : response.body;
  return { status: response.statusCode, body, headers: response.headers };
}

export const USER = '3b241101-e2bb-4255-8caf-4136c566a962';
export const OTHER_USER = '9f1c2a7e-5d4b-4c3a-8e2f-1a2b3c4d5e6f';

export async function register(
  app: FastifyInstance,
  uuid = USER,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const answer = await call(app, 'POST', '/api/v2/user', {
    country: 'US',
    currency: 'EUR',
    locale: 'en',
    isSendNotification: false,
    uuid,
    token: `web-${uuid}`,
    ...fields,
  });
  // Stops a suite at its setup instead of letting a later assertion fail for an unclear reason.
  if (answer.status >= 300) throw new Error(`registration failed: ${answer.status}`);
}

export function parseUrl(productId: number | string, options: Record<string, string> = {}): string {
  // An override can empty a parameter but not remove it, and overriding `productId` leaves the id
  // inside `url` as it was.
  const query = new URLSearchParams({
    userId: USER,
    productId: String(productId),
    url: `https://aliexpress.com/item/${productId}.html`,
    currency: 'USD',
    region: 'US',
    hasHtml: 'false',
    ...options,
  });
  return `/api/v2/parse/aliexpress?${query}`;
}

/** Asserts a 4xx answer with a JSON error, the shape every refused request gets. */
export function isClientError(answer: Answer): boolean {
  // A null or text body has no message, so it gives false even with a 4xx status.
  const body = answer.body as { message?: unknown } | undefined;
  return answer.status >= 400 && answer.status < 500 && typeof body?.message === 'string';
}

/** Reads the next `count` events of an event stream (fewer if it ends). */
export async function nextEvents(reader: ReadableStreamDefaultReader<Uint8Array>, count: number) {
  const decoder = new TextDecoder();
  let text = '';
  const events: { event: string; data: unknown }[] = [];
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    text = takeEvents(text, events);
  }
  return events;
}

/** Moves each whole event of a stream's text into `into`, and gives back the unfinished rest. */
function takeEvents<T>(text: string, into: { event: string; data: T }[]): string {
  let rest = text;
  let end: number;
  while ((end = rest.indexOf('\n\n')) >= 0) {
    const block = rest.slice(0, end);
    rest = rest.slice(end + 2);
    const event = /^event: (.*)$/m.exec(block)?.[1];
    const data = /^data: (.*)$/m.exec(block)?.[1];
    if (event && data) into.push({ event, data: JSON.parse(data) as T });
  }
  return rest;
}

/** An open push stream whose events are read one at a time, none lost between reads. */
export async function openStream(origin: string, token: string) {
  const response = await fetch(`${origin}/api/v2/push/events?token=${encodeURIComponent(token)}`);
  if (response.status !== 200) throw new Error(`stream refused: ${response.status}`);
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const queue: { event: string; data: Record<string, string> }[] = [];
  let text = '';
  return {
    async next() {
      while (queue.length === 0) {
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        text += decoder.decode(value, { stream: true });
        text = takeEvents(text, queue);
      }
      return queue.shift() as { event: string; data: Record<string, string> };
    },
    close: () => reader.cancel(),
  };
}
