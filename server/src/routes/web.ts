import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isUnder, pathOf } from '../http/request_path.ts';
import { installSecurityHeaders, readWebOrigins } from '../http/security_headers.ts';

const API_ROOTS = ['/api', '/admin', '/static'];

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Morvida dev backend</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; background: #202020; color: #fff; padding: 24px">
<h1>The web build is missing</h1>
<p>The API is running under <code>/api/</code>. To serve the app here, build it with
<code>npm run build:web</code> (it writes <code>app/dist</code>) and restart the server,
or point <code>WEB_DIR</code> at another export.</p>
</body></html>`;

// "logo.<hash>.png", "index-<hash>.js", and pictures of other densities: "clear-icon.<hash>@2x.png"
const HASHED_FILE = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;
// A path naming a file (its last segment has an extension) never falls back to the index page:
// a missing script then fails as a 404 instead of arriving as HTML.
const FILE_PATH = /\.[a-z0-9]+$/i;

export interface WebOptions {
  webDir: string;
  staticDir: string;
}

/**
 * Images under /static/ and the web export at "/". The export's pages need cross-origin
 * isolation (the web build of SQLite uses shared memory); images must stay loadable from it.
 */
export function installWeb(app: FastifyInstance, options: WebOptions): void {
  installSecurityHeaders(app, readWebOrigins(options.webDir));

  app.addHook('onSend', async (request, reply, payload) => {
    const path = pathOf(request.url);
    if (path.startsWith('/static/')) {
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    } else if (!isUnder(path, API_ROOTS)) {
      reply.header('Cross-Origin-Opener-Policy', 'same-origin');
      reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    return payload;
  });

  app.register(fastifyStatic, {
    root: options.staticDir,
    prefix: '/static/',
    decorateReply: false,
    index: false,
  });

  const hasIndex = existsSync(join(options.webDir, 'index.html'));
  if (hasIndex) {
    app.register(fastifyStatic, {
      root: options.webDir,
      prefix: '/',
      decorateReply: true,
      cacheControl: false,
      // The export holds a brotli and a gzip copy beside each text and wasm file; the best one
      // the browser takes is sent as it is, the plain file otherwise.
      preCompressed: true,
      setHeaders: (res, filePath) => {
        // The export names its bundles and pictures by their content hash, so a copy never goes
        // stale; index.html, the manifest and the service worker are asked for again each load.
        res.setHeader(
          'Cache-Control',
          HASHED_FILE.test(filePath.replace(COMPRESSED_COPY, ''))
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        );
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE),
    );
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isUnder(path, API_ROOTS) &&
      !FILE_PATH.test(path) &&
      hasIndex
    ) {
      return reply.status(200).sendFile('index.html', options.webDir);
    }
    return reply.status(404).send({ detail: `Not found: ${request.method} ${path}` });
  });
}
