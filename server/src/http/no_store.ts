import type { FastifyInstance } from 'fastify';

const PRIVATE_ROOTS = ['/api', '/admin'];

export function pathOf(url: string): string {
  return url.split('?', 1)[0]!;
}

/** Replies of the API and admin routes may be a customer's own: no cache keeps them. */
export function installNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const path = pathOf(request.url);
    if (PRIVATE_ROOTS.some((root) => path === root || path.startsWith(`${root}/`)))
      reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
