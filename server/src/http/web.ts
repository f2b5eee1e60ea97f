import { existsSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

const PRECOMPRESSED = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

const modifiedMs = (file: string) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
};

/**
 * Takes out of `Accept-Encoding` each precompressed copy of `file` that is older than the file,
 * so a copy left over from an earlier build is never served in place of the file.
 */
export function dropStaleEncodings(headers: IncomingHttpHeaders, file: string): void {
  const accepted = headers['accept-encoding'];
  if (!accepted) return;
  const source = modifiedMs(file);
  if (source === undefined) return;
  const stale = new Set<string>(
    PRECOMPRESSED.filter(([, extension]) => {
      const copy = modifiedMs(file + extension);
      return copy !== undefined && copy < source;
    }).map(([encoding]) => encoding),
  );
  if (stale.size === 0) return;
  // The static plugin reads "*" as gzip.
  if (stale.has('gzip')) stale.add('*');
  headers['accept-encoding'] = accepted
    .split(',')
    .filter((part) => !stale.has(part.split(';')[0].trim().toLowerCase()))
    .join(',');
}

/** The file of the web build a request names, when it is inside the build. */
function fileOf(root: string, request: FastifyRequest): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(request.url.split('?')[0]);
  } catch {
    return undefined;
  }
  const file = path.join(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  return file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * Serves the web build as a host would: the precompressed `.br` or `.gz` sibling of a file when
 * the browser takes it and the copy is at least as new as the file, hashed files cached for a
 * year, everything else revalidated (ETag and Last-Modified), names starting with a dot never.
 * Gives what answers the app's own paths with its page, or nothing when there is no build.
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
    // The build's own bookkeeping (a build stamp, say) is not part of the site.
    dotfiles: 'ignore',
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
  // Checked per request, not once at start: a rebuild under a running server changes files.
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.url !== '/*' || request.headers['accept-encoding'] === undefined)
      return;
    const file = fileOf(root, request);
    if (file) dropStaleEncodings(request.raw.headers, file);
  });
  const page = path.join(root, 'index.html');
  return (reply) => {
    dropStaleEncodings(reply.request.raw.headers, page);
    return pageHeaders(reply).sendFile('index.html');
  };
}
