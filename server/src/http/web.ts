import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export interface WebOptions {
  /** Folder of the web build. */
  root: string;
  /** Origin this server is reached under; pictures in records point there. */
  publicUrl: string;
  /** Further sources of pictures. */
  imageSources?: readonly string[];
}

const YEAR = 31_536_000;

/**
 * Files whose name changes with their content: the bundle and its chunks, and the assets the
 * export names with a content hash (`name.<hash>.png`, `name.<hash>@2x.png`).
 */
export function isHashedAsset(relative: string): boolean {
  const file = relative.split(path.sep).join('/');
  return (
    file.startsWith('_expo/static/') || /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(file)
  );
}

/**
 * The policy the web app runs under: react-native-web writes its styles into style elements and
 * attributes, so styles may be inline; scripts come only from this origin (the export's page
 * has no inline script); the service worker is ours. Fetches may go to any web address: the app
 * follows a shared short link to its end before it knows which product it names.
 */
export function contentSecurityPolicy(options: WebOptions): string {
  const own = new URL(options.publicUrl).origin;
  const list = (...sources: (string | undefined)[]) =>
    [...new Set(sources.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', own, ...(options.imageSources ?? []))}`,
    "font-src 'self' data:",
    // A shared short link is followed, redirect by redirect, wherever it leads.
    "connect-src 'self' https: http:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * Serves the web build as a host would: the precompressed `.br` or `.gz` sibling of a file when
 * the browser takes it, hashed files cached for a year, everything else revalidated (ETag and
 * Last-Modified). Gives what answers the app's own paths with its page, or nothing when there is
 * no build.
 */
export async function registerWeb(
  app: FastifyInstance,
  options: WebOptions,
): Promise<((reply: FastifyReply) => FastifyReply) | undefined> {
  const root = path.resolve(options.root);
  if (!existsSync(path.join(root, 'index.html'))) return undefined;
  const policy = contentSecurityPolicy(options);
  const pageHeaders = (reply: FastifyReply) =>
    reply.header('Content-Security-Policy', policy).header('Cache-Control', 'no-cache');

  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, file) {
      const relative = path.relative(root, file).replace(/\.(br|gz)$/, '');
      if (isHashedAsset(relative)) {
        reply.header('Cache-Control', `public, max-age=${YEAR}, immutable`);
      } else if (relative.endsWith('.html')) {
        pageHeaders(reply);
      } else {
        reply.header('Cache-Control', 'no-cache');
      }
    },
  });
  return (reply) => pageHeaders(reply).sendFile('index.html');
}
