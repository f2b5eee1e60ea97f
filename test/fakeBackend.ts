import { API_BASE, COUPONS_API_URL } from '../src/core/config';
import {
  type FakeAnswer,
  fakeResponse,
  type FetchCall,
  installFakeFetch,
  untilAborted,
} from './fakes/fetch';

/** A handler for one route, keyed as "METHOD /path" below the API or coupon base. */
export type RouteHandler = (call: { url: URL; body: unknown }) => FakeAnswer | unknown;

const json = (value: unknown): FakeAnswer => ({ status: 200, text: JSON.stringify(value) });

/** What a healthy backend answers with no data in it. */
const DEFAULT_ROUTES: Record<string, RouteHandler> = {
  'POST /user': () => json({}),
  'PUT /user': () => json({}),
  'GET /settings/mixpanelToken': () => json('0123456789abcdef0123456789abcdef'),
  'GET /favorite': () => json([]),
  'GET /favorite/check': () => json(false),
  'POST /favorite/toggle': () => json(true),
  'DELETE /favorite': () => json(true),
  'GET /history': () => json([]),
  'DELETE /history': () => json(true),
  'POST /parse/aliexpress': () => ({ status: 404, text: '' }),
  'GET coupons /': () => json({ data: [] }),
  'GET coupons /common/': () => json({ data: [] }),
  'GET coupons /categories/': () => json({ data: [], count: 0 }),
  'GET coupons /purchaseAmount/': () => json({ data: [] }),
  'GET coupons /discountAmount/': () => json({ data: [] }),
  'GET coupons /dates/': () => json({ data: [] }),
  'PUT coupons /api/v1/offer/active': () => json({}),
};

function routeKey(method: string, url: URL): string | undefined {
  const address = url.origin + url.pathname;
  if (address.startsWith(API_BASE)) return `${method} ${address.slice(API_BASE.length) || '/'}`;
  if (address.startsWith(COUPONS_API_URL)) {
    return `${method} coupons ${address.slice(COUPONS_API_URL.length) || '/'}`;
  }
  return undefined;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Installs a fetch that answers like the backend: the given routes first, then empty healthy
 * answers. A handler returns an answer ({ status, text, body }), an Error (no answer), "hang"
 * (no answer until aborted), or any other value, which is sent as JSON with status 200.
 * Unknown addresses answer 404.
 */
export function installFakeBackend(routes: Record<string, RouteHandler> = {}): {
  calls: FetchCall[];
  callsTo: (key: string) => FetchCall[];
} {
  const handlers = { ...DEFAULT_ROUTES, ...routes };
  const { calls } = installFakeFetch(() => ({ status: 404 }));
  const fakeFetch = global.fetch;
  global.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const key = routeKey(init.method ?? 'GET', url);
    const handler = key ? handlers[key] : undefined;
    const response = await fakeFetch(input, init);
    if (!handler) return response;
    const answer = handler({ url, body: parseBody(init.body) });
    if (answer instanceof Error) throw answer;
    if (answer === 'hang') return untilAborted(init.signal);
    const scripted =
      answer && typeof answer === 'object' && ('status' in answer || 'text' in answer)
        ? (answer as Exclude<FakeAnswer, Error | 'hang'>)
        : { status: 200, text: JSON.stringify(answer) };
    return fakeResponse(scripted, input, init);
  }) as typeof fetch;
  return {
    calls,
    callsTo: (key) => calls.filter((call) => routeKey(call.method, new URL(call.url)) === key),
  };
}
