/*
 * Turns the Authorization header into a customer id on the request, or stops the request with a
 * 401 before its handler runs.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context.ts';
import { HttpError } from '../http/errors.ts';
import { userOfAccessToken } from './accounts.ts';
import { bearerToken } from './tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    customerId: number;
  }
}

/** preHandler for signed-in routes: 401 unless the bearer token is a live access token. */
export function requireCustomer(ctx: AppContext) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    if (!token) throw new HttpError(401, 'Authentication credentials were not provided');
    const userId = userOfAccessToken(ctx, token);
    // Unknown, expired and refresh tokens all come back as null, so the client gets the same reply
    // for each.
    if (userId === null) throw new HttpError(401, 'Invalid or expired token');
    request.customerId = userId;
  };
}
