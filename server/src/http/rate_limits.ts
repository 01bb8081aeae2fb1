import rateLimit, {
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
  type RateLimitOptions,
} from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { WindowLimit } from '../context.ts';
import { HttpError } from './errors.ts';

interface Window {
  count: number;
  endsAt: number;
}

// Beyond this many addresses the ended windows are dropped, then the oldest ones.
const KEPT_ADDRESSES = 10_000;

/** Fixed windows counted on the server's clock, so tests can move time on. */
function clockStore(now: () => number): FastifyRateLimitStoreCtor {
  class ClockStore implements FastifyRateLimitStore {
    private readonly windows = new Map<string, Window>();

    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ): void {
      const at = now();
      let window = this.windows.get(key);
      if (!window || window.endsAt <= at) {
        this.windows.delete(key);
        this.prune(at);
        window = { count: 0, endsAt: at + timeWindow };
        this.windows.set(key, window);
      }
      window.count++;
      callback(null, { current: window.count, ttl: window.endsAt - at });
    }

    child(): FastifyRateLimitStore {
      return new ClockStore();
    }

    private prune(at: number): void {
      if (this.windows.size < KEPT_ADDRESSES) return;
      for (const [key, window] of this.windows) if (window.endsAt <= at) this.windows.delete(key);
      for (const key of this.windows.keys()) {
        if (this.windows.size < KEPT_ADDRESSES) break;
        this.windows.delete(key);
      }
    }
  }
  return ClockStore;
}

/** Only routes that name a limit are limited; the address is the socket's unless a proxy is trusted. */
export function installRateLimits(app: FastifyInstance, now: () => number): void {
  app.register(rateLimit, {
    global: false,
    store: clockStore(now),
    errorResponseBuilder: (_request, context) =>
      new HttpError(
        429,
        `Too many requests from this address; try again in ${context.after}`,
        context.ttl / 1000,
      ),
  });
}

/** The route's config for the requests one client address may make to it within a window. */
export function addressLimit(limit: WindowLimit): { rateLimit: RateLimitOptions } {
  return { rateLimit: { max: limit.max, timeWindow: limit.windowSeconds * 1000 } };
}
