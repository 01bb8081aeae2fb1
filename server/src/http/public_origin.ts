import type { AddressInfo } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin written into absolute URLs of replies: never taken from a request. */
    publicOrigin: string;
  }
}

/** PUBLIC_URL as an origin ("http://192.168.1.20:8080"); an error names what is wrong. */
export function parsePublicUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`PUBLIC_URL must be a URL such as "http://192.168.1.20:8080", got "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`PUBLIC_URL must start with http:// or https://, got "${raw}"`);
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password)
    throw new Error(`PUBLIC_URL must be an origin only (scheme, host and port), got "${raw}"`);
  return url.origin;
}

// A wildcard address is not one a client can open; the machine's loopback stands in for it.
const WILDCARDS: Record<string, string> = { '0.0.0.0': '127.0.0.1', '::': '::1' };

export function listeningOrigin(address: AddressInfo): string {
  const host = WILDCARDS[address.address] ?? address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/**
 * The configured origin, or the server's own listening address once it listens. Until then
 * URLs are written relative to the server.
 */
export function installPublicOrigin(app: FastifyInstance, publicUrl: string | undefined): void {
  let current = publicUrl ?? '';
  app.decorate('publicOrigin', {
    getter: () => current,
  });
  if (publicUrl !== undefined) return;
  app.addHook('onListen', async function () {
    const address = this.server.address();
    if (address && typeof address === 'object') current = listeningOrigin(address);
  });
}

export function origin(request: FastifyRequest): string {
  return request.server.publicOrigin;
}
