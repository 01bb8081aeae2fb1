/*
 * Serves a signed-in customer's orders: placing, listing running and finished ones, cancelling,
 * and the list of statuses. The token hook runs before the handlers, which take the customer from
 * request.customerId. Placing an order goes through one closure that checks, stores and reloads
 * the order; with an Idempotency-Key it runs inside the transaction of `once`, without one it runs
 * directly. Both order lists share customerOrders and differ in one flag.
 */
import type { FastifyInstance } from 'fastify';

import { requireCustomer } from '../auth/bearer.ts';
import { type StatusRow, statusRecord } from '../catalogue/records.ts';
import type { AppContext } from '../context.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { envelope, origin, type PageQuery, pageOf, readPage } from '../http/paging.ts';
import {
  detailSchema,
  errorReplies,
  idParamSchema,
  orderSchema,
  pagedListSchema,
  statusSchema,
} from '../http/schemas.ts';
import {
  cancelByCustomer,
  createOrder,
  customerOrders,
  loadOrder,
  type NewOrder,
} from '../orders/order_store.ts';
import { IDEMPOTENCY_HEADER, idempotencyKey, once } from '../orders/idempotency.ts';
import { checkOrderLimit } from '../orders/order_limit.ts';
import { readPlannedDate } from '../orders/planned_date.ts';
import { ADDRESS_TEXT, checkText } from '../http/text_fields.ts';

// A basket far past what one kitchen order holds is a slip or a script, not a meal.
export const MAX_ITEMS = 50;
/**
 * The bound is per line, not per dish: the schema lets an id appear on several lines, so a basket
 * may hold up to 50 × 99 = 4950 pieces.
 */
export const MAX_QUANTITY = 99;

/**
 * Used twice: to validate the body and, in `once`, to choose the fields that enter the
 * fingerprint. A property added here therefore also counts when a repeated request is compared
 * with the first.
 */
const createOrderBody = {
  type: 'object',
  required: [
    'order_type',
    'subtotal',
    'planned_date',
    'payment_method',
    'shipping_address_txt',
    'items',
  ],
  properties: {
    order_type: { type: 'string', enum: ['weself', 'delivery'] },
    // The app writes its basket total as a float's text ("450.0"); kept only for comparison.
    subtotal: { type: 'string', maxLength: 32, pattern: '^[0-9]+(\\.[0-9]+)?$' },
    note: { type: 'string', maxLength: 500 },
    planned_date: { type: 'string', minLength: 1, maxLength: 40 },
    payment_method: { type: 'string', enum: ['CASH', 'CARD'] },
    shipping_cost: { type: 'number', minimum: 0, maximum: 10_000_000 },
    shipping_address_txt: { type: 'string', minLength: 1, maxLength: 300, pattern: '\\S' },
    items: {
      type: 'array',
      minItems: 1,
      maxItems: MAX_ITEMS,
      items: {
        type: 'object',
        required: ['id', 'quantity'],
        properties: {
          id: { type: 'integer', minimum: 1 },
          quantity: { type: 'integer', minimum: 1, maximum: MAX_QUANTITY },
        },
      },
    },
  },
} as const;

// The shipping cost is the server's: the client's figure is read and left alone.
type CreateOrderBody = Omit<NewOrder, 'note'> & {
  /**
   * Stored as '' when left out, but the fingerprint tells the two apart: repeating a key with note
   * '' after a first request without a note gives 422.
   */
  note?: string;
  /**
   * Still part of the fingerprint, so the same key with another shipping_cost is refused with 422.
   */
  shipping_cost?: number;
};

export function orderRoutes(ctx: AppContext) {
  return async (app: FastifyInstance): Promise<void> => {
    // onRequest, so a request without a valid token is refused before its body is even read.
    app.addHook('onRequest', requireCustomer(ctx));
    // Prepared once at registration, so the table must exist by then; the rows themselves are read
    // on each request.
    const statuses = ctx.db.prepare('SELECT * FROM statuses ORDER BY id');

    app.post<{ Body: CreateOrderBody }>(
      '/api/client/create-order/',
      {
        schema: {
          body: createOrderBody,
          response: { 200: orderSchema, ...errorReplies, 422: detailSchema },
        },
      },
      async (request) => {
        const body = request.body;
        // A malformed key is refused before an order is tried. The headers "abc" with quotes and
        // abc without them name the same key.
        const key = idempotencyKey(request.headers[IDEMPOTENCY_HEADER]);
        // Checked inside, so that a repeated request gets its first reply whatever the time now.
        const create = () => {
          // The checks throw, and within `once` that rolls the transaction back and keeps no key,
          // so the customer can correct the body, or wait out the limit, and send the same key
          // again.
          checkText('shipping_address_txt', body.shipping_address_txt, ADDRESS_TEXT);
          // Must come before createOrder, or the new order would count against its own limit. With
          // a max of 5, the fifth order in the window passes and the sixth gets 429.
          checkOrderLimit(ctx, request.customerId);
          const planned = readPlannedDate(body.planned_date, ctx.now());
          if ('error' in planned) throw badRequest(planned.error);
          // Fields are copied one by one, so shipping_cost and unknown members do not reach the
          // store. The date goes in as UTC text: 07:30 at +05:00 becomes 02:30Z.
          const orderId = createOrder(ctx, request.customerId, {
            order_type: body.order_type,
            subtotal: body.subtotal,
            note: body.note ?? '',
            planned_date: planned.iso,
            payment_method: body.payment_method,
            shipping_address_txt: body.shipping_address_txt,
            items: body.items,
          });
          // With a key this reply is kept as JSON, so a repeat shows the order as it was when
          // placed, even if it has moved on or been cancelled since.
          return loadOrder(ctx, origin(request), orderId)!;
        };
        // Without a key each accepted request places a new order, even with an identical body.
        return key === undefined
          ? create()
          : once(ctx, request.customerId, key, { schema: createOrderBody, body }, create);
      },
    );

    app.get<{ Querystring: PageQuery }>(
      '/api/client/my-order/',
      { schema: pagedListSchema(orderSchema) },
      async (request) => {
        // The false asks for running orders; the history route below passes true for the finished
        // ones.
        const { count, results } = customerOrders(
          ctx,
          origin(request),
          request.customerId,
          false,
          readPage(request.query),
        );
        return envelope(request, request.query, count, results);
      },
    );

    app.get<{ Querystring: PageQuery }>(
      '/api/client/my-order-history/',
      { schema: pagedListSchema(orderSchema) },
      async (request) => {
        const { count, results } = customerOrders(
          ctx,
          origin(request),
          request.customerId,
          true,
          readPage(request.query),
        );
        return envelope(request, request.query, count, results);
      },
    );

    app.post<{ Params: { id: string } }>(
      '/api/client/my-order/:id/cancel/',
      {
        schema: { params: idParamSchema, response: { 200: orderSchema, ...errorReplies } },
      },
      async (request) => {
        const orderId = Number(request.params.id);
        // Someone else's order answers exactly like a missing one.
        if (!cancelByCustomer(ctx, request.customerId, orderId))
          throw notFound('No running order with this id');
        // Loaded after the cancellation so the reply shows the new status. loadOrder is given no
        // customer id, so ownership rests on cancelByCustomer having succeeded first.
        return loadOrder(ctx, origin(request), orderId);
      },
    );

    app.get<{ Querystring: PageQuery }>(
      '/api/client/statusorder/',
      { schema: pagedListSchema(statusSchema) },
      async (request) =>
        pageOf(request, request.query, (statuses.all() as StatusRow[]).map(statusRecord)),
    );
  };
}
