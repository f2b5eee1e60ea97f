/*
 * Serves a page that shows what the server holds (users, favourites, pushes, analytics events,
 * coupon feedback) and takes two kinds of change: new prices and a push message. The guard runs
 * before validation and decides from the address, Origin and token who is answered. The POST
 * handlers accept form texts and JSON alike, so productIdsOf, percentOf and dataOf first bring
 * both to one shape. The work is done by changePrices or the outbox; answer() then sends a form
 * back to the page with a note, while a script gets the result itself.
 */
import { timingSafeEqual } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { SHORT_LINKS } from '../fixtures/links';
import { badRequest, HttpError } from '../http/errors';
import { escapeHtml, page } from '../http/html';
import { assertShallowJson } from '../http/json';
import { isLocalRequest } from '../http/requestRules';
import { described, idOf, isObject, PushToken, Text } from '../http/schemas';
import { changePrices, type PriceChangeResult } from '../push/priceWatcher';
import type { PushKind } from '../push/sender';
import { currencyOfUser, regionOfUser, type Services } from '../services';

const isForm = (request: FastifyRequest) =>
  String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

/**
 * The guard asks a JSON request for no token, so a looser match here would widen that exemption:
 * 'application/json; charset=utf-8' matches, 'application/jsonp' does not. A missing header
 * becomes an empty text and fails.
 */
const isJson = (request: FastifyRequest) =>
  /^application\/json\s*(;|$)/i.test(String(request.headers['content-type'] ?? ''));

/**
 * Applies to the page drawn below: a script, image or external style added there would be blocked,
 * while inline styles and forms posting to this server are allowed.
 */
const DEV_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

const forbidden = (message: string) => new HttpError(403, message);

function sameToken(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

/**
 * The page lists every user and push token and its forms change prices, so it answers only
 * a client on this machine that names it by a loopback name (another name reaching a loopback
 * server means DNS rebinding; a loopback name from elsewhere means a forged Host), and a change must come from this page itself: no foreign Origin, and a form carries the token
 * the page was drawn with. A JSON change needs no token: a browser sends one across origins only
 * after a preflight, and no origin is ever granted one for these paths.
 */
function guard(request: FastifyRequest, devToken: string): void {
  if (!isLocalRequest(request)) {
    throw forbidden('The developer page answers on a loopback address only');
  }
  // Reads stop here: being local is enough for them, and they have no body to carry a token.
  if (request.method === 'GET' || request.method === 'HEAD') return;
  const origin = request.headers.origin;
  // A missing Origin passes, as scripts such as curl send none; the text 'null' matches neither
  // address and is refused.
  if (
    origin !== undefined &&
    origin !== `http://${request.host}` &&
    origin !== `https://${request.host}`
  ) {
    throw forbidden('Changes come from the developer page only');
  }
  // Not yet validated, so it may be any value: isObject comes before the token is read.
  const body = request.body;
  if (!isJson(request) && !(isObject(body) && sameToken(body.devToken, devToken))) {
    throw forbidden('The form is out of date: reload the developer page');
  }
}

function productIdsOf(value: unknown): number[] {
  // Brings the accepted forms to one list: '12, 34' gives ['12', '34'], 12 gives [12], and an
  // absent value or empty field gives []. Order and duplicates are kept.
  const items = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(/[\s,]+/).filter(Boolean)
      : value === undefined
        ? []
        : [value];
  // The schema limits a list to 50 items but a text only by its 2000 characters, room for 1000
  // one-digit ids, so the count is checked after splitting.
  if (items.length > 50) throw badRequest('At most 50 products at once');
  return items.map((item) => {
    if (typeof item === 'string' && !/^\d{1,16}$/.test(item)) {
      throw badRequest('"productIds" must be a positive whole number');
    }
    if (typeof item !== 'string' && typeof item !== 'number') {
      throw badRequest('"productIds" must be a positive whole number');
    }
    return idOf(item, 'productIds');
  });
}

// Forms send texts, scripts JSON: ids come as numbers, texts or lists of either.
const Ids = Type.Union([
  Type.Array(Type.Union([Type.Integer(), Type.String({ maxLength: 20 })]), { maxItems: 50 }),
  Type.Integer(),
  Type.String({ maxLength: 2000 }),
]);
const PriceChange = Type.Object({
  productIds: Type.Optional(Ids),
  productId: Type.Optional(Ids),
  percent: Type.Optional(Type.Union([Type.Number(), Text(16)])),
  devToken: Type.Optional(Text(64)),
});
const Push = Type.Object({
  token: PushToken,
  kind: Type.Optional(
    described(
      Type.Union([Type.Enum(['message', 'opened']), Type.Literal('')]),
      'must be message or opened',
    ),
  ),
  productIds: Type.Optional(Ids),
  data: Type.Optional(Type.Union([Type.Record(Type.String(), Type.Unknown()), Text(8192)])),
  devToken: Type.Optional(Text(64)),
});

function percentOf(value: unknown): number | undefined {
  // An empty form field counts as absent, which the page offers as 'random'.
  if (value === undefined || value === '') return undefined;
  const percent = typeof value === 'number' ? value : Number(value);
  // The bounds keep the factor 1 + percent / 100 above 0.05 and at most 11, so it stays positive:
  // -95 is refused, -10 gives 0.9 and 15 gives 1.15. A blank text such as ' ' becomes 0 and is
  // refused.
  if (!Number.isFinite(percent) || percent <= -95 || percent > 1000 || percent === 0) {
    throw badRequest('"percent" must be a non-zero number above -95 and at most 1000');
  }
  return percent;
}

function dataOf(value: unknown): Record<string, string> {
  // A JSON body may bring the object itself, a form only its text; both end in the same check.
  // {"product":"[]"} passes but {"product":[]} does not: a nested value has to travel as JSON
  // text.
  let data = value;
  if (typeof value === 'string') {
    assertShallowJson(value, '"data"');
    try {
      data = JSON.parse(value);
    } catch {
      throw badRequest('"data" is not JSON');
    }
  }
  if (!isObject(data)) throw badRequest('"data" must be an object of texts');
  const entries = Object.entries(data);
  if (entries.some(([, item]) => typeof item !== 'string')) {
    throw badRequest('Every value of "data" must be a text');
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

function answer(request: FastifyRequest, reply: FastifyReply, result: unknown, note: string) {
  // 303 makes the browser fetch the page with GET, so reloading it does not repeat the change. The
  // note travels in the query, where the page's schema limits it to 200, and is escaped when
  // drawn.
  if (isForm(request)) return reply.redirect(`/dev?note=${encodeURIComponent(note)}`, 303);
  return result;
}

/**
 * Shows UTC to the second: 0 becomes '1970-01-01 00:00:00'.
 */
const time = (ms: number) => escapeHtml(new Date(ms).toISOString().replace('T', ' ').slice(0, 19));
const short = (value: unknown, length = 160) => {
  // JSON.stringify(undefined) gives undefined, whose length cannot be read, so callers pass '' for
  // a missing value. The cut comes before the escaping; the other way round it could split an
  // escape sequence in half.
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return escapeHtml(text.length > length ? `${text.slice(0, length)}…` : text);
};

/** A page for people trying the app: who is here, what was sent, and buttons to change prices. */
export function devRoutes(app: FastifyInstance, services: Services): void {
  const { users, favorites, activity, hub, coupons } = services;
  // Drawn into the page's forms; kept in the database, so that a form drawn by one instance is
  // taken by any other behind the same address.
  const { devToken } = services;
  // Before the body is checked, so a foreign page learns nothing from the answers.
  app.addHook('preValidation', async (request) => guard(request, devToken));
  // Not part of the contract the app is built against: left out of the OpenAPI document.
  app.addHook('onRoute', (route) => {
    // Fastify calls this hook for routes added after it, so it has to stand above them. The spread
    // keeps each route's own validation schema.
    route.schema = { ...route.schema, hide: true };
  });
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Framed by another site, its buttons could be clicked without the user seeing them. Under
  // "no-referrer" a browser names the origin of a form post "null", which the guard refuses:
  // the page's own forms need "same-origin".
  app.addHook('onSend', async (_request, reply) => {
    // The hook returns nothing, so the payload stays as it is. It runs for error answers too, so a
    // refusal by the guard carries these headers as well.
    reply
      .header('Content-Security-Policy', DEV_PAGE_POLICY)
      .header('X-Frame-Options', 'DENY')
      .header('Referrer-Policy', 'same-origin');
  });

  const pageSchema = { querystring: Type.Object({ note: Type.Optional(Text(200)) }) };
  api.get('/dev', { schema: pageSchema }, async (request, reply) => {
    const { note } = request.query;
    // The reads do not depend on each other and run together; one failing fails the page.
    const [userList, favoriteList, pushList, eventList, feedbackList] = await Promise.all([
      users.list(),
      favorites.all(),
      activity.pushes(30),
      activity.events(40),
      coupons.feedback(),
    ]);
    // Texts go through escapeHtml or short, which escapes as well; a new column holding text needs
    // the same, since the rows are joined as raw HTML.
    const userRows = userList
      .slice(0, 100)
      .map(
        (
          user,
        ) => `<tr><td><code>${escapeHtml(user.uuid)}</code></td><td>${escapeHtml(user.country)}</td>
<td>${escapeHtml(user.currency)}</td><td>${escapeHtml(user.locale)}</td>
<td>${user.isSendNotification ? 'on' : 'off'}</td><td><code>${short(user.token ?? '', 40)}</code></td>
<td>${user.token ? hub.connections(user.token) : 0}</td><td>${user.registered ? 'yes' : 'no'}</td>
<td>${time(user.created)}</td></tr>`,
      )
      .join('');
    const favoriteRows = favoriteList
      .map(
        (entry) => `<tr><td><code>${escapeHtml(entry.uuid)}</code></td><td>${entry.productId}</td>
<td>${escapeHtml(entry.sku)}</td><td>${time(entry.created)}</td>
<td><form method="post" action="/dev/price"><input type="hidden" name="productIds" value="${entry.productId}">
<button name="percent" value="-10">−10%</button><button name="percent" value="15">+15%</button>
<button>random</button></form></td></tr>`,
      )
      .join('');
    const pushRows = pushList
      .map(
        (push) => `<tr><td>${time(push.created)}</td><td><code>${short(push.token, 40)}</code></td>
<td>${escapeHtml(push.kind)}</td><td>${push.delivered}</td><td><code>${short(push.data)}</code></td></tr>`,
      )
      .join('');
    const eventRows = eventList
      .map(
        (event) => `<tr><td>${time(event.received)}</td><td>${escapeHtml(event.kind)}</td>
<td>${escapeHtml(event.event ?? '')}</td><td><code>${short(event.distinctId ?? '', 40)}</code></td>
<td><code>${short(event.properties, 240)}</code></td></tr>`,
      )
      .join('');
    const feedbackRows = feedbackList
      .map(
        (
          entry,
        ) => `<tr><td>${time(entry.created)}</td><td><code>${escapeHtml(entry.couponId)}</code></td>
<td>${escapeHtml(entry.type)}</td><td>${escapeHtml(entry.isActive ?? 'does not work')}</td></tr>`,
      )
      .join('');
    // Codes ending in a dash and digits, such as 'abc-2', are left out of the list; the /s/ route
    // still looks them up.
    const linkItems = Object.keys(SHORT_LINKS)
      .filter((code) => !/-\d+$/.test(code))
      .map((code) => {
        const link = `${services.origin}/s/${code}`;
        return `<li><a href="/s/${code}">${escapeHtml(link)}</a> — <a href="/?url=${encodeURIComponent(link)}">open in the preview</a></li>`;
      })
      .join('');
    const tokenField = `<input type="hidden" name="devToken" value="${devToken}">`;
    reply.type('text/html; charset=utf-8');
    return page(
      'Zenkup backend',
      `<h1>Zenkup backend</h1>
${note ? `<p><strong>${escapeHtml(note)}</strong></p>` : ''}
<h2>Short links</h2><ul>${linkItems}</ul>
<h2>Change prices</h2>
<form method="post" action="/dev/price">${tokenField}
<label>Product ids <input name="productIds" size="40" required></label>
<label>Change in percent <input name="percent" size="6" placeholder="random"></label>
<button>Change</button></form>
<h2>Send a push message</h2>
<form method="post" action="/dev/push">${tokenField}
<label>Token <input name="token" size="40" required></label>
<label>As <select name="kind"><option value="message">message (app in use)</option>
<option value="opened">opened (tapped in the tray)</option></select></label><br>
<label>Product ids <input name="productIds" size="40"></label> or
<label>data <input name="data" size="40" placeholder='{"product":"[]"}'></label>
<button>Send</button></form>
<h2>Users</h2><table><tr><th>uuid</th><th>country</th><th>currency</th><th>locale</th>
<th>notifications</th><th>token</th><th>streams</th><th>registered</th><th>since</th></tr>${userRows}</table>
<h2>Favourites</h2><table><tr><th>user</th><th>product</th><th>sku</th><th>since</th><th>price</th></tr>${favoriteRows}</table>
<h2>Last pushes</h2><table><tr><th>time</th><th>token</th><th>kind</th><th>streams reached</th><th>data</th></tr>${pushRows}</table>
<h2>Last analytics events</h2><table><tr><th>time</th><th>kind</th><th>event</th><th>distinct id</th><th>properties</th></tr>${eventRows}</table>
<h2>Coupon feedback</h2><table><tr><th>time</th><th>coupon</th><th>type</th><th>works since</th></tr>${feedbackRows}</table>`,
    );
  });

  api.post('/dev/price', { schema: { body: PriceChange } }, async (request, reply) => {
    const body = request.body;
    // `productId` is read only if `productIds` is absent: an empty `productIds` is not replaced
    // and ends in the error below.
    const productIds = productIdsOf(body.productIds ?? body.productId);
    if (productIds.length === 0) throw badRequest('"productIds" is required');
    const percent = percentOf(body.percent);
    const factor = percent === undefined ? undefined : 1 + percent / 100;
    const result = (await changePrices(
      services,
      productIds.map((productId) => ({ productId, factor })),
    )) as PriceChangeResult;
    const reached = result.pushes.reduce((sum, push) => sum + push.delivered, 0);
    return answer(
      request,
      reply,
      result,
      `Changed ${result.products.length} price(s); ${result.pushes.length} message(s), ${reached} stream(s) reached`,
    );
  });

  api.post('/dev/push', { schema: { body: Push } }, async (request, reply) => {
    const body = request.body;
    const token = body.token;
    const kind: PushKind = body.kind || 'message';
    const productIds = productIdsOf(body.productIds);
    // A token without a user is allowed: the currency and region lookups then get null, and the
    // message is stored without an owner.
    const owner = await users.findByToken(token);
    let data: Record<string, string>;
    // Product ids win over `data` when both are given. The records go in as one JSON text under
    // `product`, because the values of a push are texts.
    if (productIds.length > 0) {
      const records = await services.records(
        productIds.map((productId) => ({ productId, created: services.now() })),
        currencyOfUser(owner?.currency ?? null),
        regionOfUser(owner?.country ?? null),
      );
      data = { product: JSON.stringify(records) };
    } else if (body.data !== undefined && body.data !== '') {
      data = dataOf(body.data);
    } else {
      throw badRequest('Give "productIds" or "data"');
    }
    // Stored first and sent only once the transaction has ended: a failed transaction throws here,
    // so no message goes out that was not stored.
    const queued = await services.transaction((tx) =>
      services.outbox.store(
        tx.kysely,
        tx.activity,
        { token, kind, data },
        owner?.uuid ?? null,
        services.now(),
      ),
    );
    const [delivered] = await services.outbox.send([queued]);
    return answer(
      request,
      reply,
      { delivered, data },
      `Sent as "${kind}" to ${delivered} stream(s)`,
    );
  });
}
