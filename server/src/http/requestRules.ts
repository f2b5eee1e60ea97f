import { isIP } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A GET or HEAD that stores what it is sent, so it is held to the rules of writes. */
    stores?: boolean;
  }
}

export interface RequestRuleOptions {
  /** The origin this server is reached under. */
  publicUrl: string;
  /** Other web origins whose pages may call this server. */
  corsOrigins: readonly string[];
  /** Host names answered besides `publicUrl`'s and the loopback names. */
  allowedHosts: readonly string[];
}

export const LOOPBACK_HOST_NAMES: ReadonlySet<string> = new Set([
  '127.0.0.1',
  'localhost',
  '[::1]',
]);
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);
const HOST =
  /^(\[[0-9a-f:.]+\]|[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*)(:(\d{1,5}))?$/i;

/**
 * The host name of a `Host` header, lower-cased (IPv6 in brackets), or nothing when the header
 * is anything but a name or address with an optional port: `localhost:evil.test`, a user part,
 * a path, spaces.
 */
export function hostNameOf(header: string | undefined): string | undefined {
  const match = header === undefined ? null : HOST.exec(header);
  if (!match) return undefined;
  if (match[6] !== undefined && Number(match[6]) > 65535) return undefined;
  const name = match[1].toLowerCase();
  if (name.startsWith('[') && isIP(name.slice(1, -1)) !== 6) return undefined;
  return name;
}

/** Whether a socket's peer is this machine. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || (isIP(v4) === 4 && v4.startsWith('127.'));
}

/** Whether a request comes from this machine and names it by a loopback name. */
export function isLocalRequest(request: FastifyRequest): boolean {
  const name = hostNameOf(request.headers.host);
  return (
    name !== undefined &&
    LOOPBACK_HOST_NAMES.has(name) &&
    isLoopbackAddress(request.socket.remoteAddress)
  );
}

/** Whether a request changes what the server keeps. */
export function storesData(request: FastifyRequest): boolean {
  return !READS.has(request.method) || request.routeOptions.config?.stores === true;
}

/**
 * Rules every request passes before its route runs:
 * - the `Host` must be one this server serves (421 otherwise): a page whose own name was
 *   rebound to this server's address sends its own name, and reaches nothing;
 * - a write from a page of another origin is refused (403). A browser names the page in
 *   `Origin` on every write but a plain GET; for those it says `Sec-Fetch-Site` instead. A
 *   phone sends neither and is not affected.
 */
export function addRequestRules(app: FastifyInstance, options: RequestRuleOptions): void {
  const own = new URL(options.publicUrl);
  const hosts = new Set([
    ...LOOPBACK_HOST_NAMES,
    hostNameOf(own.host) ?? own.hostname,
    ...options.allowedHosts,
  ]);
  const origins = new Set([own.origin, ...options.corsOrigins]);

  const isServedHost = (name: string | undefined) =>
    name !== undefined &&
    // An address can't be rebound: a page under one is this server's own (or a proxy's).
    (hosts.has(name) || isIP(name) !== 0 || isIP(name.slice(1, -1)) === 6);

  const isAllowedSource = (request: FastifyRequest) => {
    const origin = request.headers.origin;
    if (origin === undefined) {
      const site = request.headers['sec-fetch-site'];
      return site !== 'cross-site' && site !== 'same-site';
    }
    // The page's own address, whichever of the served names it was opened under.
    return (
      origins.has(origin) ||
      origin === `http://${request.headers.host}` ||
      origin === `https://${request.headers.host}`
    );
  };

  app.addHook('onRequest', async (request) => {
    if (!isServedHost(hostNameOf(request.headers.host))) {
      throw new HttpError(421, 'This server does not answer under that host name');
    }
    if (storesData(request) && !isAllowedSource(request)) {
      throw new HttpError(403, 'Changes come from the app’s own pages only');
    }
  });
}
