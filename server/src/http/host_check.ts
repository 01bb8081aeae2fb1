import type { FastifyInstance } from 'fastify';

import { badRequest } from './errors.ts';

// host [":" port]: a name or IPv4 address, or an IPv6 address in brackets.
const HOST = /^(?:[A-Za-z0-9._~-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** A Host header that is not a host gets 400 before anything reads it (Node's own refusal of a
 * missing one has no body, so this check makes that one too). */
export function installHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const host = request.headers.host;
    if (host === undefined) {
      // HTTP/1.0 may leave it out; nothing here depends on it.
      if (request.raw.httpVersion === '1.0') return;
      throw badRequest('The request has no Host header');
    }
    if (!HOST.test(host)) throw badRequest('The Host header is not a valid host');
  });
}
