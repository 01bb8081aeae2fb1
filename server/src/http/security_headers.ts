import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * Written by the web export: the outside origins its build settings make it talk to, and the
 * hashes of the page's own inline scripts.
 */
export const WEB_ORIGINS_FILE = 'web_origins.json';

export interface WebOrigins {
  /** The API and its images when the app was built against another origin than its own. */
  api: string[];
  /** The map's raster tiles. */
  tiles: string[];
  /** CSP hash sources of the inline scripts of index.html ("'sha256-<base64>'"). */
  inlineScripts: string[];
}

const NO_ORIGINS: WebOrigins = { api: [], tiles: [], inlineScripts: [] };
// A CSP source: a scheme and host (a "*." subdomain wildcard allowed) and an optional port.
const ORIGIN = /^https?:\/\/(\*\.)?[a-z0-9.-]+(:\d+)?$/i;
// A CSP hash source of a SHA-256 digest; nothing else may widen where scripts come from.
const SCRIPT_HASH = /^'sha256-[A-Za-z0-9+/]{43}='$/;

function sources(value: unknown, form: RegExp): string[] {
  return Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && form.test(v))
    : [];
}

/** The export's origins; none when the export has no such file or it is unreadable. */
export function readWebOrigins(webDir: string): WebOrigins {
  const file = join(webDir, WEB_ORIGINS_FILE);
  if (!existsSync(file)) return NO_ORIGINS;
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<
      Record<keyof WebOrigins, unknown>
    >;
    return {
      api: sources(parsed.api, ORIGIN),
      tiles: sources(parsed.tiles, ORIGIN),
      inlineScripts: sources(parsed.inlineScripts, SCRIPT_HASH),
    };
  } catch {
    return NO_ORIGINS;
  }
}

/**
 * Helmet's headers on every response. The policy lets the app run: its scripts and workers only
 * from this origin (Expo starts the SQLite worker from a blob: stub that loads the worker file),
 * besides the page's inline scripts by their hashes, WebAssembly compiled for SQLite, images from
 * here, from the server's public origin, the API and the map tiles.
 */
export function installSecurityHeaders(app: FastifyInstance, web: WebOrigins): void {
  // Photo and banner URLs carry the public origin, which is another origin than the page's when
  // the page was opened under another name the server answers to (localhost for 127.0.0.1).
  const publicOrigin = (): string => app.publicOrigin || "'self'";
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'", ...web.inlineScripts],
        workerSrc: ["'self'", 'blob:'],
        connectSrc: ["'self'", ...web.api],
        imgSrc: ["'self'", 'data:', 'blob:', publicOrigin, ...web.api, ...web.tiles],
        // react-native-web and expo-image write their style sheets at run time; a hash list
        // would break on any library update, and styles cannot run code
        styleSrc: ["'self'", "'unsafe-inline'"],
        fontSrc: ["'self'", 'data:'],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // The two isolation headers come from the web routes, which know which paths need them.
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    // Images under /static/ widen this to cross-origin.
    crossOriginResourcePolicy: { policy: 'same-origin' },
    // Map tile servers ask for the page's origin as referrer; nothing more leaves.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'sameorigin' },
    // The dev backend speaks plain HTTP; a pinned HTTPS would lock browsers out of it.
    strictTransportSecurity: false,
  });
}
