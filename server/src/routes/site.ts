import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { SITE_DEFAULT_LANGUAGE, SITE_TEXTS, type SiteTexts } from '../fixtures/site';
import { escapeHtml } from '../http/html';

/** Where the service's web site lives on this server; the app is built with it as its site. */
export const SITE_PREFIX = '/site';

type SitePage = 'home' | 'policy' | 'agreement';

// The pages hold nothing but text, their own styles and the site's icon.
const SITE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'";

// Always with the language: a page without one follows the browser's, so a link to English
// would open Russian for a reader whose browser prefers it.
function addressOf(language: string, name: SitePage): string {
  const base = `${SITE_PREFIX}/${language}`;
  return name === 'home' ? base : `${base}/${name}`;
}

function section(id: string, [title, text]: [string, string]): string {
  return `<section id="${id}"><h2>${escapeHtml(title)}</h2><p>${escapeHtml(text)}</p></section>`;
}

/** One page of the site: the home page with the sections the app links to, or a legal page. */
export function sitePage(language: string, name: SitePage): string {
  const texts: SiteTexts = SITE_TEXTS[language];
  const title = name === 'home' ? 'Zenkup' : `${texts[name][0]} · Zenkup`;
  const main =
    name === 'home'
      ? `<h1>Zenkup</h1><p>${escapeHtml(texts.lead)}</p>${section('send_us', texts.feedback)}${section(
          'form-review',
          texts.support,
        )}${section('app_problem', texts.problem)}`
      : `<h1>${escapeHtml(texts[name][0])}</h1><p>${escapeHtml(texts[name][1])}</p>`;
  const links = (['home', 'policy', 'agreement'] as const).map((page) => {
    const label = page === 'home' ? texts.home : texts[page][0];
    const current = page === name ? ' aria-current="page"' : '';
    return `<a href="${addressOf(language, page)}"${current}>${escapeHtml(label)}</a>`;
  });
  const languages = Object.entries(SITE_TEXTS).map(([code, other]) => {
    const current = code === language ? ' aria-current="true"' : '';
    return `<a href="${addressOf(code, name)}" lang="${other.tag}" hreflang="${other.tag}"${current}>${escapeHtml(other.name)}</a>`;
  });
  return `<!doctype html>
<html lang="${texts.tag}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#1E2433;background:#F4F5F9;line-height:1.5}
main,footer,header nav{max-width:40rem;margin:0 auto}
main,footer{padding:1rem}
header{background:#4F46E5;padding:.5rem 1rem}
header a{color:#fff}
nav{display:flex;flex-wrap:wrap;gap:.25rem 1rem}
a{color:#4F46E5;display:inline-block;min-height:44px;line-height:44px}
a[aria-current]{font-weight:700}
section{background:#fff;border-radius:1rem;padding:.25rem 1rem;margin:1rem 0}
h1{font-size:1.6rem}h2{font-size:1.2rem}
footer nav{font-size:.9rem}
</style>
</head>
<body>
<header><nav>${links.join('')}</nav></header>
<main>${main}</main>
<footer><nav aria-label="Language">${languages.join('')}</nav></footer>
</body>
</html>
`;
}

/**
 * The service's web site, as far as the app links to it: the home page with its feedback, support
 * and problem sections, the privacy policy and the terms, in every language of the app (under the
 * app's codes: "cz" for Czech). Anything else under the prefix is a page saying it is not there,
 * never the app's page.
 */
export function siteRoutes(app: FastifyInstance): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const send = (reply: FastifyReply, language: string, name: SitePage) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('Content-Security-Policy', SITE_POLICY)
      .send(sitePage(language, name));
  const notFound = (reply: FastifyReply) =>
    reply
      .status(404)
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', SITE_POLICY)
      .send(
        '<!doctype html><html lang="en"><meta charset="utf-8"><title>Not found · Zenkup</title><h1>This page does not exist</h1><p><a href="/site">Zenkup</a></p></html>',
      );

  const language = (value: string) =>
    Object.prototype.hasOwnProperty.call(SITE_TEXTS, value) ? value : undefined;
  // A page asked for without a language comes in the browser's, when the site has it.
  const preferred = (request: FastifyRequest) => {
    const header = request.headers['accept-language'];
    for (const entry of (typeof header === 'string' ? header : '').split(',')) {
      const primary = entry.trim().split(/[-;]/)[0].toLowerCase();
      const found = language(primary === 'cs' ? 'cz' : primary);
      if (found) return found;
    }
    return SITE_DEFAULT_LANGUAGE;
  };
  // Its language depends on the header, which a cache must know.
  const sendPreferred = (request: FastifyRequest, reply: FastifyReply, name: SitePage) =>
    send(reply.header('Vary', 'Accept-Language'), preferred(request), name);
  api.get(SITE_PREFIX, async (request, reply) => sendPreferred(request, reply, 'home'));
  for (const name of ['policy', 'agreement'] as const) {
    api.get(`${SITE_PREFIX}/${name}`, async (request, reply) =>
      sendPreferred(request, reply, name),
    );
  }
  const languageSchema = { params: Type.Object({ language: Type.String() }) };
  api.get(`${SITE_PREFIX}/:language`, { schema: languageSchema }, async (request, reply) => {
    const found = language(request.params.language);
    return found ? send(reply, found, 'home') : notFound(reply);
  });
  const pageSchema = {
    params: Type.Object({ language: Type.String(), page: Type.String() }),
  };
  api.get(`${SITE_PREFIX}/:language/:page`, { schema: pageSchema }, async (request, reply) => {
    const found = language(request.params.language);
    const { page } = request.params;
    return found && (page === 'policy' || page === 'agreement')
      ? send(reply, found, page)
      : notFound(reply);
  });
  api.get(`${SITE_PREFIX}/*`, async (_request, reply) => notFound(reply));
}
