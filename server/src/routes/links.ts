import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { madeUpProduct } from '../fixtures/madeUp';
import { escapeHtml, page } from '../http/html';
import type { Services } from '../services';

/** Short links that redirect, hop by hop, to product pages, and the small product pages. */
export function linkRoutes(app: FastifyInstance, services: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Any text reaches the handler: a link or page that does not exist is a page saying so.
  const codeSchema = { params: Type.Object({ code: Type.String() }) };
  api.get('/s/:code', { schema: codeSchema }, async (request, reply) => {
    const { code } = request.params;
    const target = /^[A-Za-z0-9_-]{1,64}$/.test(code)
      ? await services.links.target(code)
      : undefined;
    if (!target) {
      reply.status(404).type('text/html; charset=utf-8');
      return page('Link not found', '<h1>This link leads nowhere</h1>');
    }
    // Targets come from the fixtures only, always paths on this server.
    return reply.redirect(target, 302);
  });

  const pageSchema = { params: Type.Object({ name: Type.String() }) };
  api.get('/item/:name', { schema: pageSchema }, async (request, reply) => {
    const { name } = request.params;
    const match = /^(\d{1,16})\.html$/.exec(name);
    const id = match ? Number(match[1]) : 0;
    reply.type('text/html; charset=utf-8');
    if (!Number.isSafeInteger(id) || id <= 0) {
      reply.status(404);
      return page('Not found', '<h1>No such product page</h1>');
    }
    const entry = await services.catalog.get(id);
    if (entry?.unavailable) {
      reply.status(404);
      return page('Product not available', '<h1>This product is no longer available</h1>');
    }
    // A page for an id the catalog does not know shows the product it would make up, unsaved.
    const made = entry ? undefined : madeUpProduct(id);
    const record = entry
      ? await services.catalog.record(entry, {
          currency: 'USD',
          region: 'US',
          origin: services.origin,
        })
      : undefined;
    const priceValue = record
      ? (record.price as { priceValue?: number } | undefined)?.priceValue
      : made?.prices?.at(-1);
    const shownTitle = record ? record.title : made?.title;
    const title = typeof shownTitle === 'string' ? shownTitle : `Product ${id}`;
    return page(
      title,
      `<h1>${escapeHtml(title)}</h1>
<img src="/img/product/${id}.svg" alt="" width="240" height="240">
<p>${priceValue !== undefined ? `US $${escapeHtml(priceValue)}` : 'Price on request'}</p>
<p>Product ${id}. Share this page with Zenkup to follow its price.</p>`,
    );
  });
}
