import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const API_ROOTS = ['/api', '/admin', '/static'];

function isApiPath(url: string): boolean {
  const path = url.split('?', 1)[0]!;
  return API_ROOTS.some((root) => path === root || path.startsWith(`${root}/`));
}

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Morvida dev backend</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; background: #202020; color: #fff; padding: 24px">
<h1>The web build is missing</h1>
<p>The API is running under <code>/api/</code>. To serve the app here, build it with
<code>npm run build:web</code> (it writes <code>app/dist</code>) and restart the server,
or point <code>WEB_DIR</code> at another export.</p>
</body></html>`;

const HASHED_FILE = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

export interface WebOptions {
  webDir: string;
  staticDir: string;
}

/**
 * Images under /static/ and the web export at "/". The export's pages need cross-origin
 * isolation (the web build of SQLite uses shared memory); images must stay loadable from it.
 */
export function installWeb(app: FastifyInstance, options: WebOptions): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url;
    if (path.startsWith('/static/')) {
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    } else if (!isApiPath(path)) {
      reply.header('Cross-Origin-Opener-Policy', 'same-origin');
      reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    return payload;
  });

  app.register(fastifyStatic, {
    root: options.staticDir,
    prefix: '/static/',
    decorateReply: true,
    index: false,
  });

  const hasIndex = existsSync(join(options.webDir, 'index.html'));
  if (hasIndex) {
    app.register(fastifyStatic, {
      root: options.webDir,
      prefix: '/',
      decorateReply: false,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        // The export names its bundles and pictures by their content hash, so a copy never goes
        // stale; cached, they also show while the device is offline.
        res.setHeader(
          'Cache-Control',
          HASHED_FILE.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE),
    );
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(request.url) &&
      hasIndex
    ) {
      return reply.status(200).sendFile('index.html', options.webDir);
    }
    return reply
      .status(404)
      .send({ detail: `Not found: ${request.method} ${request.url.split('?', 1)[0]}` });
  });
}
