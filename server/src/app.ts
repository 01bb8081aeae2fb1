import { fileURLToPath } from 'node:url';
import { constants as zlib } from 'node:zlib';

import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';

import type { AppContext, CodeLimit } from './context.ts';
import { IN_MEMORY, openDatabase } from './db/open.ts';
import type { CatalogueSize } from './db/seed.ts';
import { installCors } from './http/cors.ts';
import { installErrorHandler } from './http/errors.ts';
import { installJsonParser } from './http/json_body.ts';
import { startSimulation } from './orders/simulation.ts';
import { adminRoutes } from './routes/admin.ts';
import { authRoutes } from './routes/auth.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { orderRoutes } from './routes/orders.ts';
import { installWeb } from './routes/web.ts';
import { consoleSmsGateway, type SmsGateway } from './sms/gateway.ts';

export const DEFAULT_CODE_LIMIT: CodeLimit = { max: 5, windowSeconds: 600 };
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
  codeLimit?: CodeLimit;
  /** pino level; "silent" in tests. */
  logLevel?: string;
}

export interface BuiltServer {
  app: FastifyInstance;
  ctx: AppContext;
}

export function buildServer(options: ServerOptions): BuiltServer {
  const db = openDatabase(options.dbFile ?? IN_MEMORY, options.catalogueSize ?? 'standard');
  const ctx: AppContext = {
    db,
    now: options.clock ?? Date.now,
    sms: options.sms ?? consoleSmsGateway,
    codeLimit: options.codeLimit ?? DEFAULT_CODE_LIMIT,
  };

  const app = Fastify({
    logger: { level: options.logLevel ?? 'info' },
    // Bodies are taken as sent: no silent type coercion, extra keys left alone.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    routerOptions: { ignoreTrailingSlash: false },
  });

  installJsonParser(app);
  installErrorHandler(app);
  installCors(app);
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
    api.register(authRoutes(ctx));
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
