/*
 * Lets the holder of the admin token set an order's status. The token hook guards the route
 * registered beside it, and the handler checks the status, changes the order and replies with the
 * order read afresh.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, sameSecret } from '../auth/tokens.ts';
import type { AppContext } from '../context.ts';
import { badRequest, HttpError, notFound } from '../http/errors.ts';
import { origin } from '../http/paging.ts';
import { errorReplies, idParamSchema, orderSchema } from '../http/schemas.ts';
import { changeStatus, loadOrder, statusExists } from '../orders/order_store.ts';

/** Registered only when an admin token is configured; without one these paths do not exist. */
export function adminRoutes(ctx: AppContext, adminToken: string) {
  return async (app: FastifyInstance): Promise<void> => {
    // Runs before the body is parsed and validated, so a caller without the token gets 401
    // whatever was sent.
    app.addHook('onRequest', async (request) => {
      const token = bearerToken(request.headers.authorization);
      if (!token || !sameSecret(token, adminToken))
        throw new HttpError(401, 'Admin token missing or wrong');
    });

    app.post<{ Params: { id: string }; Body: { status: number } }>(
      '/admin/orders/:id/status',
      {
        schema: {
          params: idParamSchema,
          body: {
            type: 'object',
            required: ['status'],
            properties: { status: { type: 'integer', minimum: 1 } },
          },
          response: { 200: orderSchema, ...errorReplies },
        },
      },
      async (request) => {
        const orderId = Number(request.params.id);
        // Checked before the order, so an unknown status gives 400 even when the order is missing
        // too.
        if (!statusExists(ctx, request.body.status))
          throw badRequest(`status ${request.body.status} does not exist`);
        // False means only a missing order; repeating the current status still replies with the
        // order.
        if (!changeStatus(ctx, orderId, request.body.status))
          throw notFound('No order with this id');
        return loadOrder(ctx, origin(request), orderId);
      },
    );
  };
}
