/*
 * Builds the server the suites test and sends it requests without opening a socket. By default a
 * server gets an in-memory database, a clock that stands still and a constant random source, so
 * answers can be compared exactly. A suite makes a server, registers its users and then sends
 * calls, whose plain status, body and headers the assertions read.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, type ServerOptions } from '../src/app';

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
  // This clock is not handed out; a test that moves time passes its own `now`, since the options
  // are spread last and win.
  const clock = manualClock();
  return buildServer({ database: ':memory:', now: clock.now, random: () => 0.25, ...options });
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
