import { fileURLToPath } from 'node:url';
import { constants as zlib } from 'node:zlib';

import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';

import type { AppContext, WindowLimit } from './context.ts';
import { IN_MEMORY, openDatabase } from './db/open.ts';
import type { CatalogueSize } from './db/seed.ts';
import { installCors } from './http/cors.ts';
import { clientErrorHandler, frameworkErrors, installErrorHandler } from './http/errors.ts';
import { installHostCheck } from './http/host_check.ts';
import { installNoStore } from './http/no_store.ts';
import { installPublicOrigin } from './http/public_origin.ts';
import { installRateLimits } from './http/rate_limits.ts';
import { installJsonParser } from './http/json_body.ts';
import { startSimulation } from './orders/simulation.ts';
import { adminRoutes } from './routes/admin.ts';
import { authRoutes } from './routes/auth.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { orderRoutes } from './routes/orders.ts';
import { installWeb } from './routes/web.ts';
import { consoleSmsGateway, type SmsGateway } from './sms/gateway.ts';

export const DEFAULT_CODE_LIMIT: WindowLimit = { max: 5, windowSeconds: 600 };
export const DEFAULT_SMS_CLIENT_LIMIT = 30;
export const DEFAULT_PHONE_CHECK_LIMIT = 60;
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;
export const DEFAULT_ORDER_LIMIT = 10;
const ORDER_LIMIT_WINDOW_SECONDS = 60;
export const STATIC_DIR = fileURLToPath(new URL('../static', import.meta.url));

export interface ServerOptions {
  /** SQLite file, or ":memory:"; created and seeded when empty. */
  dbFile?: string;
  catalogueSize?: CatalogueSize;
  /** The web export served at "/". */
  webDir: string;
  staticDir?: string;
  /** Unset: the admin routes do not exist. */
  adminToken?: string;
  /** Unset or 0: orders only move when the admin moves them. */
  simulationSeconds?: number;
  sms?: SmsGateway;
  /** Milliseconds since the epoch; tests move it to expire codes. */
  clock?: () => number;
  codeLimit?: WindowLimit;
  /** Code requests one client address may make per code window, across phones. */
  smsClientLimit?: number;
  /** Phone lookups one client address may make per minute. */
  phoneCheckLimit?: number;
  /** Orders one customer may place per minute; 0 sets no limit. */
  orderLimit?: number;
  /** The origin of absolute URLs in replies; unset: the listening address. */
  publicUrl?: string;
  /** Whether forwarded headers count: true for any peer, or the proxies' addresses. */
  trustProxy?: boolean | string;
  /** What a delivery order is charged for shipping. */
  deliveryCost?: number;
  /** Requests whose headers and body have not arrived by then are closed. */
  requestTimeoutSeconds?: number;
  /** pino level; "silent" in tests. */
  logLevel?: string;
}

export interface BuiltServer {
  app: FastifyInstance;
  ctx: AppContext;
}

export function buildServer(options: ServerOptions): BuiltServer {
  const notices: string[] = [];
  const db = openDatabase(options.dbFile ?? IN_MEMORY, options.catalogueSize ?? 'standard', (n) =>
    notices.push(n),
  );
  const ctx: AppContext = {
    db,
    now: options.clock ?? Date.now,
    sms: options.sms ?? consoleSmsGateway,
    codeLimit: options.codeLimit ?? DEFAULT_CODE_LIMIT,
    orderLimit: {
      max: options.orderLimit ?? DEFAULT_ORDER_LIMIT,
      windowSeconds: ORDER_LIMIT_WINDOW_SECONDS,
    },
    deliveryCost: options.deliveryCost ?? 0,
  };
  const timeoutMs = (options.requestTimeoutSeconds ?? DEFAULT_REQUEST_TIMEOUT_SECONDS) * 1000;

  const app = Fastify({
    logger: { level: options.logLevel ?? 'info' },
    // Bodies are taken as sent: no silent type coercion, extra keys left alone.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    routerOptions: { ignoreTrailingSlash: false },
    trustProxy: options.trustProxy ?? false,
    // Node looks for late requests at this interval, so it stays a fraction of the timeout.
    requestTimeout: timeoutMs,
    http: {
      requireHostHeader: false,
      headersTimeout: timeoutMs,
      connectionsCheckingInterval: Math.min(5000, Math.max(100, timeoutMs / 4)),
    },
    frameworkErrors,
    clientErrorHandler,
  });

  for (const notice of notices) app.log.warn(notice);

  installHostCheck(app);
  installPublicOrigin(app, options.publicUrl);
  installNoStore(app);
  installJsonParser(app);
  installErrorHandler(app);
  installCors(app);
  installRateLimits(app, ctx.now);
  installWeb(app, { webDir: options.webDir, staticDir: options.staticDir ?? STATIC_DIR });

  // API replies are made per request, so they are compressed as they go (the export's files
  // come precompressed); a fast brotli level keeps that cheap.
  app.register(async (api) => {
    await api.register(compress, {
      encodings: ['br', 'gzip'],
      threshold: 1024,
      brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
    });
    api.register(catalogueRoutes(ctx));
    api.register(
      authRoutes(ctx, {
        codeRequests: {
          max: options.smsClientLimit ?? DEFAULT_SMS_CLIENT_LIMIT,
          windowSeconds: ctx.codeLimit.windowSeconds,
        },
        phoneChecks: {
          max: options.phoneCheckLimit ?? DEFAULT_PHONE_CHECK_LIMIT,
          windowSeconds: 60,
        },
      }),
    );
    api.register(orderRoutes(ctx));
    if (options.adminToken) api.register(adminRoutes(ctx, options.adminToken));
  });

  if (options.simulationSeconds && options.simulationSeconds > 0) {
    const stop = startSimulation(ctx, options.simulationSeconds, (err) =>
      app.log.error({ err }, 'order simulation step failed'),
    );
    app.addHook('onClose', async () => stop());
  }
  app.addHook('onClose', async () => db.close());

  return { app, ctx };
}
