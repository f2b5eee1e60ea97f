import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { type Static, Type } from 'typebox';

import type { AnalyticsEvent } from '../data/activity';
import { badRequest } from '../http/errors';
import { assertShallowJson } from '../http/json';
import { isObject } from '../http/schemas';
import type { Services } from '../services';

const MAX_BATCH = 200;
/**
 * A full batch of the app's client (50 events of about a kilobyte, URL-encoded) takes a fifth of
 * this; Mixpanel's own limit is far higher, but nothing here needs more.
 */
export const ANALYTICS_BODY_LIMIT = 256 * 1024;
/** An item's JSON beyond this is not kept, so the bound on the events kept bounds their size. */
export const MAX_ITEM_BYTES = 8 * 1024;

/**
 * The `data` value of a Mixpanel request: JSON, URL-encoded in a form (what the JavaScript
 * client sends) or base64 (what older clients send), or a JSON body itself.
 */
// The body is a form or JSON of any shape: what it holds is read below, once decoded.
const Query = Type.Object({ data: Type.Optional(Type.String()) });

function payloadOf(request: { query: Static<typeof Query>; body: unknown }): unknown {
  const query = request.query;
  const body = request.body;
  let data: unknown = isObject(body) && 'data' in body ? body.data : query.data;
  if (data === undefined) data = body;
  if (typeof data !== 'string') return data;
  const text = data.trim();
  if (text.startsWith('[') || text.startsWith('{')) return parse(text);
  return parse(Buffer.from(text, 'base64').toString('utf8'));
}

function parse(text: string): unknown {
  assertShallowJson(text, '"data"');
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('"data" is not JSON');
  }
}

const textOrNull = (value: unknown) =>
  typeof value === 'string'
    ? value.slice(0, 512)
    : typeof value === 'number'
      ? String(value)
      : null;

function eventsOf(kind: string, payload: unknown): AnalyticsEvent[] {
  const items = Array.isArray(payload) ? payload : [payload];
  if (items.length === 0) return [];
  if (items.length > MAX_BATCH) throw badRequest(`At most ${MAX_BATCH} items per request`);
  return items.map((item) => {
    if (!isObject(item)) throw badRequest('Every item must be a JSON object');
    if (kind === 'track') {
      if (typeof item.event !== 'string' || item.event === '') {
        throw badRequest('Every event needs a name');
      }
      const properties = isObject(item.properties) ? item.properties : {};
      return {
        kind,
        event: item.event.slice(0, 256),
        distinctId: textOrNull(properties.distinct_id),
        token: textOrNull(properties.token),
        properties,
      };
    }
    // Profile and group updates carry their operations ($set, $union, ...) at the top level.
    return {
      kind,
      event: null,
      distinctId: textOrNull(item.$distinct_id ?? item.$group_key),
      token: textOrNull(item.$token),
      properties: item,
    };
  });
}

/** Collects what the analytics client sends when its server address points here. */
export function analyticsRoutes(app: FastifyInstance, services: Services): void {
  for (const kind of ['track', 'engage', 'groups']) {
    const handler = async (request: { query: Static<typeof Query>; body: unknown }) => {
      const events = eventsOf(kind, payloadOf(request));
      const kept = events.filter(
        (event) => Buffer.byteLength(JSON.stringify(event.properties)) <= MAX_ITEM_BYTES,
      );
      await services.activity.addEvents(kept, services.now());
      // The client reads 1 as accepted and 0 as some items rejected.
      return kept.length === events.length ? 1 : 0;
    };
    const api = app.withTypeProvider<TypeBoxTypeProvider>();
    const schema = { querystring: Query };
    api.post(`/${kind}`, { schema, bodyLimit: ANALYTICS_BODY_LIMIT }, handler);
    // A GET (and the HEAD fastify adds to it) stores as a POST does, so it counts as a write.
    api.get(`/${kind}`, { schema, config: { stores: true } }, handler);
  }
  // Feature flags: none are defined here.
  app.get('/flags', async () => ({ flags: {} }));
}
