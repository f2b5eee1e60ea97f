import path from 'node:path';

/** The backend's settings, read from the environment. */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  /** A PostgreSQL address; SQLite in `dataDir` when absent. */
  databaseUrl: string | undefined;
  databasePoolMax: number;
  webDir: string;
  priceTickMs: number | undefined;
  publicUrl: string;
  mixpanelToken: string | undefined;
  devTools: boolean;
  corsOrigins: string[];
  cspImageSources: string[];
  rateLimit: { max: number; windowMs: number };
  allowedHosts: string[];
  analyticsMaxEvents: number;
}

export const DEFAULT_RATE_LIMIT_WRITES = 1200;
export const DEFAULT_DATABASE_POOL_MAX = 10;

/** A PostgreSQL address (`postgres://` or `postgresql://`), or none for the SQLite default. */
export function databaseUrlOf(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let parsed: URL | undefined;
  try {
    parsed = new URL(text.trim());
  } catch {
    parsed = undefined;
  }
  if (!parsed || !/^postgres(ql)?:$/.test(parsed.protocol) || !parsed.hostname) {
    throw new Error(
      'DATABASE_URL must be a PostgreSQL address such as postgres://user:password@host:5432/zenkup',
    );
  }
  return text.trim();
}
export const DEFAULT_RATE_LIMIT_WINDOW_MS = 60_000;
/** Analytics events kept; the oldest go first. Thousands of app sessions, tens of megabytes. */
export const DEFAULT_ANALYTICS_MAX_EVENTS = 20_000;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * The digit pattern is needed beside Number(), which would also take "1e3", "0x10" or " 5 ". Zero
 * fails the lower bound, so "0" throws while "1" passes.
 */
function positiveInteger(name: string, text: string | undefined, max: number): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > max) {
    throw new Error(`${name} must be a whole number from 1 to ${max}, not "${text}"`);
  }
  return value;
}

/** Web origins allowed to call this server from another origin: a comma-separated list. */
export function originsOf(text: string | undefined): string[] {
  const origins = (text ?? '')
    .split(',')
    .map((item) => item.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  for (const origin of origins) {
    if (!/^https?:\/\/[^/\s]+$/i.test(origin)) {
      throw new Error(`CORS_ORIGINS holds http or https origins without a path, not "${origin}"`);
    }
  }
  // URL.origin lowercases the host and drops a default port, so entries that differ only in that
  // way become equal and the Set keeps one of them.
  return [...new Set(origins.map((origin) => new URL(origin).origin))];
}

/** Further host names this server answers under (a LAN name, a proxy's name): comma-separated. */
export function hostsOf(text: string | undefined): string[] {
  const hosts = (text ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean);
  for (const host of hosts) {
    if (
      !/^(\[[0-9a-f:.]+\]|[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*)$/.test(
        host,
      )
    ) {
      throw new Error(`ALLOWED_HOSTS holds host names without port or scheme, not "${host}"`);
    }
  }
  return [...new Set(hosts)];
}

/** Sources added to the web app's content security policy: origins or schemes, space-separated. */
export function sourcesOf(name: string, text: string | undefined): string[] {
  const sources = (text ?? '').split(/[\s,]+/).filter(Boolean);
  for (const source of sources) {
    if (!/^(https?:\/\/[A-Za-z0-9.*:[\]-]+|https?:|data:|blob:)$/.test(source)) {
      throw new Error(`${name} holds origins such as https://api.example, not "${source}"`);
    }
  }
  return sources;
}

export function readSettings(env: NodeJS.ProcessEnv, root: string): Settings {
  const host = env.HOST || '127.0.0.1';
  const port = positiveInteger('PORT', env.PORT, 65535) ?? 8080;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const publicUrl = (
    env.PUBLIC_URL || `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`
  ).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]+$/.test(publicUrl)) {
    throw new Error(
      `PUBLIC_URL must be an http or https origin without a path, not "${publicUrl}"`,
    );
  }
  // The developer page shows every user and sends pushes: only on loopback unless asked for.
  const devTools =
    env.DEV_TOOLS === undefined || env.DEV_TOOLS === ''
      ? LOOPBACK.has(host)
      : env.DEV_TOOLS === 'on';
  return {
    host,
    port,
    dataDir: path.resolve(root, env.DATA_DIR || '.data'),
    databaseUrl: databaseUrlOf(env.DATABASE_URL),
    databasePoolMax:
      positiveInteger('DATABASE_POOL_MAX', env.DATABASE_POOL_MAX, 1000) ??
      DEFAULT_DATABASE_POOL_MAX,
    webDir: path.resolve(root, env.WEB_DIR || 'dist'),
    priceTickMs: positiveInteger('PRICE_TICK_MS', env.PRICE_TICK_MS, 86_400_000),
    publicUrl,
    mixpanelToken: env.MIXPANEL_TOKEN || undefined,
    devTools,
    corsOrigins: originsOf(env.CORS_ORIGINS),
    cspImageSources: sourcesOf('CSP_IMG_SRC', env.CSP_IMG_SRC),
    rateLimit: {
      max:
        env.RATE_LIMIT_WRITES === '0'
          ? 0
          : (positiveInteger('RATE_LIMIT_WRITES', env.RATE_LIMIT_WRITES, 1_000_000_000) ??
            DEFAULT_RATE_LIMIT_WRITES),
      windowMs:
        positiveInteger('RATE_LIMIT_WINDOW_MS', env.RATE_LIMIT_WINDOW_MS, 86_400_000) ??
        DEFAULT_RATE_LIMIT_WINDOW_MS,
    },
    allowedHosts: hostsOf(env.ALLOWED_HOSTS),
    analyticsMaxEvents:
      positiveInteger('ANALYTICS_MAX_EVENTS', env.ANALYTICS_MAX_EVENTS, 100_000_000) ??
      DEFAULT_ANALYTICS_MAX_EVENTS,
  };
}
