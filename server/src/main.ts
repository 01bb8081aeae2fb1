/*
 * Starts the backend as a process: settings are read from environment variables, checked, and
 * handed to buildServer, whose app then listens until a signal closes it. A malformed number,
 * catalogue size or public URL throws before the server is built, and the catch at the end turns
 * that into one line on stderr and exit code 1.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  buildServer,
  DEFAULT_CODE_LIMIT,
  DEFAULT_ORDER_LIMIT,
  DEFAULT_PHONE_CHECK_LIMIT,
  DEFAULT_REQUEST_TIMEOUT_SECONDS,
  DEFAULT_SMS_CLIENT_LIMIT,
} from './app.ts';
import type { CatalogueSize } from './db/seed.ts';
import { parsePublicUrl } from './http/public_origin.ts';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Unset or empty gives the fallback; zero passes, while "-1", "1.5" and "abc" throw. The result is
 * undefined only when the fallback is, which is what the non-null assertions in main rely on.
 */
function positiveInt(name: string, fallback: number | undefined): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function trustProxy(): boolean | string {
  const raw = (process.env.TRUST_PROXY ?? '').trim();
  if (raw === '' || raw === 'false') return false;
  if (raw === 'true') return true;
  // the addresses or ranges of the proxies, comma-separated
  return raw;
}

function publicUrl(): string | undefined {
  const raw = process.env.PUBLIC_URL;
  // An empty PUBLIC_URL counts as unset, since parsePublicUrl would throw on it.
  return raw ? parsePublicUrl(raw) : undefined;
}

function catalogueSize(): CatalogueSize {
  const raw = process.env.CATALOGUE_SIZE ?? 'standard';
  if (raw !== 'standard' && raw !== 'large')
    throw new Error(`CATALOGUE_SIZE must be "standard" or "large", got "${raw}"`);
  return raw;
}

async function main(): Promise<void> {
  const size = catalogueSize();
  const host = process.env.HOST || '127.0.0.1';
  const port = positiveInt('PORT', 8080)!;
  const defaultDb = size === 'large' ? 'server/data/dev-large.sqlite' : 'server/data/dev.sqlite';
  // A relative DB_FILE is taken from the repository root, not the working directory; an absolute
  // one is used as it stands.
  const dbFile = resolve(REPO_ROOT, process.env.DB_FILE || defaultDb);
  const webDir = resolve(REPO_ROOT, process.env.WEB_DIR || 'app/dist');

  // A request timeout of 0 is raised to 1 second here.
  const { app } = buildServer({
    dbFile,
    catalogueSize: size,
    webDir,
    adminToken: process.env.ADMIN_TOKEN || undefined,
    simulationSeconds: positiveInt('ORDER_SIMULATION_SECONDS', undefined),
    codeLimit: {
      max: positiveInt('SMS_CODE_LIMIT', DEFAULT_CODE_LIMIT.max)!,
      windowSeconds: positiveInt('SMS_CODE_WINDOW_SECONDS', DEFAULT_CODE_LIMIT.windowSeconds)!,
    },
    smsClientLimit: positiveInt('SMS_CLIENT_LIMIT', DEFAULT_SMS_CLIENT_LIMIT),
    phoneCheckLimit: positiveInt('PHONE_CHECK_LIMIT', DEFAULT_PHONE_CHECK_LIMIT),
    orderLimit: positiveInt('ORDER_LIMIT', DEFAULT_ORDER_LIMIT),
    publicUrl: publicUrl(),
    trustProxy: trustProxy(),
    deliveryCost: positiveInt('DELIVERY_COST', 0),
    requestTimeoutSeconds: Math.max(
      1,
      positiveInt('REQUEST_TIMEOUT_SECONDS', DEFAULT_REQUEST_TIMEOUT_SECONDS)!,
    ),
    logLevel: process.env.LOG_LEVEL || 'info',
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once per signal, so a second SIGINT during a slow close ends the process at
    // once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }

  await app.listen({ host, port, listenTextResolver: () => 'server started' });
  // With PORT=0 the system picks a free port, known only after listening.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  process.stdout.write(`Morvida dev backend listening on http://${shownHost}:${actualPort}\n`);
  if (!process.env.PUBLIC_URL && (host === '0.0.0.0' || host === '::'))
    process.stdout.write(
      `Photo and page URLs name ${app.publicOrigin}; set PUBLIC_URL (such as http://192.168.1.20:${actualPort}) for other devices\n`,
    );
}

main().catch((err: unknown) => {
  process.stderr.write(
    `dev backend failed to start: ${err instanceof Error ? err.message : String(err)}\n`,
  );
  process.exit(1);
});
