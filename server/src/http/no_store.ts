import type { FastifyInstance } from 'fastify';

import { isUnder, pathOf } from './request_path.ts';

const PRIVATE_ROOTS = ['/api', '/admin'];

/** Replies of the API and admin routes may be a customer's own: no cache keeps them. */
export function installNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (isUnder(pathOf(request.url), PRIVATE_ROOTS)) reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
