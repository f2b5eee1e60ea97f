import { STATUS_CODES } from 'node:http';

import fastifyCors from '@fastify/cors';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifySwagger from '@fastify/swagger';
import fastifySwaggerUi from '@fastify/swagger-ui';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { isUnavailable } from './db/database';
import { HttpError } from './http/errors';
import { assertShallowJson } from './http/json';
import { addRequestRules, isLocalRequest, storesData } from './http/requestRules';
import { schemaErrorFormatter, validatorCompiler } from './http/schemas';
import { registerWeb } from './http/web';
import { startPriceTicker } from './push/priceWatcher';
import { analyticsRoutes } from './routes/analytics';
import { couponRoutes } from './routes/coupons';
import { devRoutes } from './routes/dev';
import { freightRoutes } from './routes/freight';
import { linkRoutes } from './routes/links';
import { listRoutes } from './routes/lists';
import { pictureRoutes } from './routes/pictures';
import { productRoutes } from './routes/products';
import { pushRoutes } from './routes/push';
import { settingsRoutes } from './routes/settings';
import { SITE_PREFIX, siteRoutes } from './routes/site';
import { userRoutes } from './routes/user';
import { createServices, type ServiceOptions, type Services } from './services';
import { DEFAULT_RATE_LIMIT_WINDOW_MS, DEFAULT_RATE_LIMIT_WRITES } from './settings';

export interface ServerOptions extends ServiceOptions {
  /** Folder of the web build, served with a single-page fallback; skipped when missing. */
  webDir?: string;
  /** Milliseconds between random price changes; none when absent or 0. */
  priceTickMs?: number;
  /** The analytics project token handed to the app. */
  mixpanelToken?: string;
  /** The developer page and its endpoints; off on servers that others can reach. */
  devTools?: boolean;
  /** Web origins that may call this server from elsewhere (a web build hosted apart). */
  corsOrigins?: readonly string[];
  /** Further sources of pictures in the web app's pages. */
  cspImageSources?: readonly string[];
  /** Writes (POST, PUT, DELETE, GETs that store) one client may send per window; 0: no limit. */
  rateLimit?: { max: number; windowMs: number };
  /** Host names answered besides the public address's and the loopback names. */
  allowedHosts?: readonly string[];
  logger?: FastifyServerOptions['logger'];
}

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
}

export const API_PREFIX = '/api/v2';
/** The browsable contract; its OpenAPI document is at `/docs/json`. */
export const DOCS_PREFIX = '/docs';
export const DEFAULT_MIXPANEL_TOKEN = '0123456789abcdef0123456789abcdef';
const BODY_LIMIT = 512 * 1024;
export const DEFAULT_RATE_LIMIT = {
  max: DEFAULT_RATE_LIMIT_WRITES,
  windowMs: DEFAULT_RATE_LIMIT_WINDOW_MS,
};
/** Seconds a browser may reuse a preflight answer. */
const PREFLIGHT_MAX_AGE = 600;

/** Paths only this machine is shown, and no other origin is ever granted. */
const isDeveloperPath = (url: string) => /^\/(dev|docs)(\/|\?|$)/.test(url);

/** Paths the backend answers itself; the web app's fallback page never stands in for them. */
const BACKEND_PREFIXES = [
  '/api',
  '/coupons',
  '/aer-api',
  '/s',
  '/item',
  '/img',
  '/dev',
  '/mixpanel',
  DOCS_PREFIX,
  SITE_PREFIX,
];

/**
 * Whether a path is one of the web app's own, answered with its page: not the backend's, and not
 * a file (a missing chunk or asset must not come back as a page with status 200).
 */
function isAppPath(url: string): boolean {
  const pathname = url.split('?')[0];
  if (BACKEND_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`))) {
    return false;
  }
  return !/\.[A-Za-z0-9]+$/.test(pathname) && !pathname.startsWith('/_expo/');
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // Event streams stay open; closing the server ends them rather than waiting forever.
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    schemaErrorFormatter,
  });
  app.setValidatorCompiler(validatorCompiler);
  const services = await createServices(options);
  app.decorate('services', services);
  let stopTicker: (() => Promise<void>) | undefined;
  // The ticker stops, and its tick in flight ends, before the database closes.
  app.addHook('onClose', async () => {
    await stopTicker?.();
    await services.close();
  });

  // An empty JSON body (a DELETE sent with the JSON content type) counts as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    try {
      assertShallowJson(body as string);
    } catch (error) {
      done(error as Error, undefined);
      return;
    }
    parseJson(request, body as string, done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // The database away for a moment: nothing was written, the client may send it again.
    if (isUnavailable(error)) {
      request.log.warn(error);
      reply.header('Retry-After', '1');
      return reply.status(503).send({
        statusCode: 503,
        error: STATUS_CODES[503],
        message: 'The service is unavailable for a moment: try again',
      });
    }
    const status =
      error instanceof HttpError ||
      (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500)
        ? (error.statusCode ?? 400)
        : 500;
    if (status === 500) request.log.error(error);
    reply.status(status).send({
      statusCode: status,
      error: STATUS_CODES[status],
      message: status === 500 ? 'Something went wrong on our side' : error.message,
    });
  });

  // Set before anything answers, so that refusals and the event stream, which writes its own
  // head, carry them too.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff').header('Referrer-Policy', 'no-referrer');
  });
  addRequestRules(app, {
    publicUrl: services.origin,
    corsOrigins: options.corsOrigins ?? [],
    allowedHosts: options.allowedHosts ?? [],
  });

  // Every OPTIONS gets a prompt 204; only a listed origin is named in the answer, so a browser
  // lets no other site read or send. The developer page and the docs grant no origin at all:
  // they answer without CORS headers, and their OPTIONS as a missing route.
  const cors = {
    origin: [...(options.corsOrigins ?? [])],
    // The plugin's default leaves out PUT and DELETE, which the app sends.
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    strictPreflight: false,
    maxAge: PREFLIGHT_MAX_AGE,
  };
  await app.register(fastifyCors, {
    delegator: (request, callback) =>
      callback(null, isDeveloperPath(request.url) ? { origin: false } : cors),
  });

  // The contract, made from the routes' own schemas; published with the developer tools.
  await app.register(fastifySwagger, {
    openapi: {
      info: {
        title: 'Zenkup reference backend',
        version: '2',
        description: 'Requests the app sends, as this server validates them.',
      },
    },
  });
  if (options.devTools !== false) {
    await app.register(fastifySwaggerUi, {
      routePrefix: DOCS_PREFIX,
      // "Try it out" sends real requests: like the developer page, only for this machine, and
      // never inside another site's frame.
      uiHooks: {
        onRequest: async (request, reply) => {
          reply.header('X-Frame-Options', 'DENY');
          reply.header('Content-Security-Policy', "frame-ancestors 'none'");
          if (!isLocalRequest(request)) {
            throw new HttpError(403, 'The API docs answer on a loopback address only');
          }
        },
      },
    });
  }

  // Per client address, writes only (a GET that stores is a write): reads cost little and the
  // app reads in bursts. Refused writes get 429 with Retry-After through the common error answer.
  const rateLimit = options.rateLimit ?? DEFAULT_RATE_LIMIT;
  if (rateLimit.max > 0) {
    await app.register(fastifyRateLimit, {
      max: rateLimit.max,
      timeWindow: rateLimit.windowMs,
      allowList: (request) => !storesData(request),
      // Counters go out with a refusal only; every accepted write would carry three more headers.
      addHeadersOnExceeding: {
        'x-ratelimit-limit': false,
        'x-ratelimit-remaining': false,
        'x-ratelimit-reset': false,
      },
    });
  }

  await app.register(
    async (api) => {
      userRoutes(api, services);
      settingsRoutes(api, options.mixpanelToken ?? DEFAULT_MIXPANEL_TOKEN);
      productRoutes(api, services);
      listRoutes(api, services);
      pushRoutes(api, services);
    },
    { prefix: API_PREFIX },
  );
  await app.register(async (scope) => couponRoutes(scope, services), { prefix: '/coupons' });
  await app.register(async (scope) => analyticsRoutes(scope, services), { prefix: '/mixpanel' });
  freightRoutes(app, services);
  linkRoutes(app, services);
  pictureRoutes(app);
  siteRoutes(app);
  if (options.devTools !== false) {
    await app.register(async (scope) => devRoutes(scope, services));
  }

  const sendAppPage = options.webDir
    ? await registerWeb(app, {
        root: options.webDir,
        publicUrl: services.origin,
        imageSources: options.cspImageSources,
      })
    : undefined;

  app.setNotFoundHandler((request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (isPageRequest && isAppPath(request.url)) {
      if (sendAppPage) return sendAppPage(reply);
      return reply
        .status(404)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><title>Zenkup</title><p>The web app is not built yet: run <code>npm start</code>.</p>',
        );
    }
    return reply
      .status(404)
      .send({ statusCode: 404, error: 'Not Found', message: 'No such endpoint' });
  });

  if (options.priceTickMs && options.priceTickMs > 0) {
    stopTicker = startPriceTicker(services, options.priceTickMs);
  }
  return app;
}
