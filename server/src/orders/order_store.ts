/*
 * Writes orders and their history to the database and builds the records that replies carry.
 * Creating an order and changing its status each run in one transaction, so an order row and its
 * history entry are stored together or not at all. A customer's cancellation goes through the same
 * status change as other moves. Reads go the other way: a row from orders is widened by
 * orderRecord with its status, user, items and history, for a single order and for a page alike.
 */
import { findUser, userRecord } from '../auth/accounts.ts';
import {
  money,
  photoRecord,
  type StatusRow,
  staticUrl,
  statusRecord,
} from '../catalogue/records.ts';
import type { AppContext } from '../context.ts';
import { statement } from '../db/statements.ts';
import { badRequest } from '../http/errors.ts';
import {
  EVENT_CLIENT_CANCEL,
  EVENT_CREATED,
  EVENT_STATUS_CHANGED,
  FINISHED_EXPR,
  FINISHED_STATUSES,
  STATUS_CANCELLED,
  STATUS_NEW,
} from './statuses.ts';

export interface NewOrder {
  order_type: 'weself' | 'delivery';
  subtotal: string;
  note: string;
  planned_date: string; // already normalised to ISO
  payment_method: string;
  shipping_address_txt: string;
  items: { id: number; quantity: number }[];
}

interface OrderRow {
  id: number;
  user_id: number;
  status_id: number;
  order_type: string;
  shipping_address_txt: string;
  subtotal: number;
  shipping_cost: number;
  note: string;
  planned_date: string;
  payment_method: string;
  branch_id: number | null;
  created_date: string;
  modified_date: string;
}

/**
 * The price comes from the order's own line; image and name_uz come from the product as it is now.
 */
interface ItemRow {
  id: number;
  order_id: number;
  product_id: number;
  quantity: number;
  price: number;
  image: string;
  name_uz: string;
}
interface HistoryRow {
  date: string;
  user_id: number | null;
  event_type: string;
  new_status: number | null;
  old_status: number | null;
}

/**
 * The column list must match OrderRow, since rows are cast to it unchecked. The stored
 * client_subtotal is left out, so it reaches no record.
 */
const ORDER_COLUMNS = `id, user_id, status_id, order_type, shipping_address_txt, subtotal, shipping_cost, note,
  planned_date, payment_method, branch_id, created_date, modified_date`;
const FINISHED_SQL = FINISHED_STATUSES.join(', ');

/**
 * Times are UTC ISO text taken from the context's clock, not directly from the system's.
 */
function iso(ctx: AppContext): string {
  return new Date(ctx.now()).toISOString();
}

/**
 * Opens no transaction of its own; callers run it inside the one that writes the order.
 */
function addHistory(ctx: AppContext, orderId: number, entry: HistoryRow): void {
  statement(
    ctx.db,
    'INSERT INTO order_history (order_id, date, user_id, event_type, new_status, old_status) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(orderId, entry.date, entry.user_id, entry.event_type, entry.new_status, entry.old_status);
}

/**
 * Stores an order priced by the catalogue, with the shipping cost of its type; the client's own
 * subtotal is kept beside it.
 */
export function createOrder(ctx: AppContext, userId: number, order: NewOrder): number {
  // A throw anywhere inside rolls the whole order back, so no order is left without its items or
  // first history entry.
  return ctx.db.transaction((): number => {
    const priceOf = statement(
      ctx.db,
      'SELECT price FROM products WHERE id = ? AND is_active = 1 AND is_published = 1',
    );
    // All products are looked up before the first insert. An inactive or unpublished product is
    // refused just like an unknown id. A product listed twice stays two lines.
    const lines = order.items.map((item) => {
      const row = priceOf.get(item.id) as { price: number } | undefined;
      if (!row) throw badRequest(`items: unknown product id ${item.id}`);
      return { ...item, price: row.price };
    });
    // Stays null for a delivery, whose address is stored as free text without a check here.
    let branchId: number | null = null;
    if (order.order_type === 'weself') {
      // The text must equal a branch's name in one of the three languages exactly; if several
      // branches share it, the lowest id wins.
      const branch = statement(
        ctx.db,
        'SELECT id FROM branches WHERE ? IN (name_uz, name_ru, name_en) ORDER BY id LIMIT 1',
      ).get(order.shipping_address_txt) as { id: number } | undefined;
      if (!branch)
        throw badRequest('shipping_address_txt must name a branch for a take-away order');
      branchId = branch.id;
    }
    // Shipping is not included. Two items at 15000 and one at 8000 give 38000; an empty list gives
    // 0.
    const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    const now = iso(ctx);
    const info = statement(
      ctx.db,
      `INSERT INTO orders (user_id, status_id, order_type, shipping_address_txt, subtotal, client_subtotal,
        shipping_cost, note, planned_date, payment_method, branch_id, created_date, modified_date)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      STATUS_NEW,
      order.order_type,
      order.shipping_address_txt,
      subtotal,
      order.subtotal,
      order.order_type === 'delivery' ? ctx.deliveryCost : 0,
      order.note,
      order.planned_date,
      order.payment_method,
      branchId,
      now,
      now,
    );
    // The driver may type the row id as a bigint; the rest of the code works with plain numbers.
    const orderId = Number(info.lastInsertRowid);
    const insertItem = statement(
      ctx.db,
      'INSERT INTO order_items (order_id, product_id, quantity, price) VALUES (?, ?, ?, ?)',
    );
    // Storing the price on the line keeps the order as it was sold when the catalogue's price
    // changes later.
    for (const line of lines) insertItem.run(orderId, line.id, line.quantity, line.price);
    addHistory(ctx, orderId, {
      date: now,
      user_id: userId,
      event_type: EVENT_CREATED,
      new_status: STATUS_NEW,
      old_status: null,
    });
    return orderId;
  })();
}

/** Moves an order to a status and records the change; false when the order does not exist. */
export function changeStatus(
  ctx: AppContext,
  orderId: number,
  status: number,
  eventType = EVENT_STATUS_CHANGED,
  userId: number | null = null,
): boolean {
  // The old status is read in the same transaction that replaces it, so the history entry names
  // the status that was really left.
  return ctx.db.transaction((): boolean => {
    const row = statement(ctx.db, 'SELECT status_id FROM orders WHERE id = ?').get(orderId) as
      { status_id: number } | undefined;
    if (!row) return false;
    // Setting the current status again succeeds without a history entry or a new modified_date.
    // True therefore means that the order exists, not that something changed.
    if (row.status_id === status) return true;
    const now = iso(ctx);
    statement(ctx.db, 'UPDATE orders SET status_id = ?, modified_date = ? WHERE id = ?').run(
      status,
      now,
      orderId,
    );
    addHistory(ctx, orderId, {
      date: now,
      user_id: userId,
      event_type: eventType,
      new_status: status,
      old_status: row.status_id,
    });
    return true;
  })();
}

/** Cancels a running order of this customer; false when there is no such order. */
export function cancelByCustomer(ctx: AppContext, userId: number, orderId: number): boolean {
  // Another customer's order, a finished one and an unknown id all give the same false, so the
  // caller cannot tell them apart.
  const row = statement(
    ctx.db,
    `SELECT id FROM orders WHERE id = ? AND user_id = ? AND status_id NOT IN (${FINISHED_SQL})`,
  ).get(orderId, userId);
  if (!row) return false;
  // Passing userId names the customer in the history; callers that omit it leave null there.
  return changeStatus(ctx, orderId, STATUS_CANCELLED, EVENT_CLIENT_CANCEL, userId);
}

export function statusExists(ctx: AppContext, status: number): boolean {
  return statement(ctx.db, 'SELECT 1 FROM statuses WHERE id = ?').get(status) !== undefined;
}

/**
 * Derived from the returned literal, so a field added or removed there changes this type too.
 */
export type OrderRecord = ReturnType<typeof orderRecord>;

/**
 * Runs its queries anew for each order, so the cost of a page grows with its size.
 */
function orderRecord(ctx: AppContext, origin: string, row: OrderRow) {
  const status = statement(ctx.db, 'SELECT * FROM statuses WHERE id = ?').get(
    row.status_id,
  ) as StatusRow;
  // Relies on the order's user still being found; the assertion does not check it.
  const user = findUser(ctx, row.user_id)!;
  // The join does not test is_active or is_published, so products withdrawn since the sale still
  // show. A line whose product row is gone would drop out.
  const items = statement(
    ctx.db,
    `SELECT i.id, i.order_id, i.product_id, i.quantity, i.price, p.image, p.name_uz
      FROM order_items i JOIN products p ON p.id = i.product_id WHERE i.order_id = ? ORDER BY i.id`,
  ).all(row.id) as ItemRow[];
  // Ordering by id gives the entries in the order they were added, even when two share a date.
  const history = statement(
    ctx.db,
    'SELECT date, user_id, event_type, new_status, old_status FROM order_history WHERE order_id = ? ORDER BY id',
  ).all(row.id) as HistoryRow[];
  return {
    id: row.id,
    status: statusRecord(status),
    user: userRecord(user),
    items: items.map((item) => ({
      id: item.id,
      product: {
        id: item.product_id,
        image: staticUrl(origin, item.image),
        photo: photoRecord(origin, item.product_id, item.image),
        name_uz: item.name_uz,
        price: money(item.price),
      },
      quantity: item.quantity,
      main_order_id: item.order_id,
    })),
    order_type: row.order_type,
    shipping_address_txt: row.shipping_address_txt,
    subtotal: money(row.subtotal),
    shipping_cost: money(row.shipping_cost),
    created_date: row.created_date,
    planned_date: row.planned_date,
    note: row.note,
    history: history.map((h) => ({
      date: h.date,
      user_id: h.user_id,
      event_type: h.event_type,
      new_status: h.new_status,
      // A missing key, not null, marks an entry that is not a status change.
      ...(h.old_status === null ? {} : { old_status: h.old_status }),
    })),
    payment_method: row.payment_method,
    branch_id: row.branch_id,
    modified_date: row.modified_date,
    assign: null,
    shipping_distance: null,
    main_order_id: null,
  };
}

export function loadOrder(ctx: AppContext, origin: string, orderId: number): OrderRecord | null {
  const row = statement(ctx.db, `SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ?`).get(orderId) as
    OrderRow | undefined;
  return row ? orderRecord(ctx, origin, row) : null;
}

/**
 * In SQLite the IN test yields 1 or 0, which the second parameter is compared with. Parameters are
 * bound in the order user, then flag.
 */
export const CUSTOMER_LIST_FILTER = `user_id = ? AND ${FINISHED_EXPR} = ?`;

/** One page of a customer's orders, newest first: the running ones or the finished ones. */
export function customerOrders(
  ctx: AppContext,
  origin: string,
  userId: number,
  finished: boolean,
  page: { page: number; size: number },
): { count: number; results: OrderRecord[] } {
  const flag = finished ? 1 : 0;
  // Counts the whole list rather than the page, so a page past the end has no results but still
  // the full count.
  const { n } = statement(
    ctx.db,
    `SELECT COUNT(*) AS n FROM orders WHERE ${CUSTOMER_LIST_FILTER}`,
  ).get(userId, flag) as { n: number };
  // Pages count from 1: page 3 of size 20 skips 40 rows.
  const rows = statement(
    ctx.db,
    `SELECT ${ORDER_COLUMNS} FROM orders WHERE ${CUSTOMER_LIST_FILTER} ORDER BY id DESC LIMIT ? OFFSET ?`,
  ).all(userId, flag, page.size, (page.page - 1) * page.size) as OrderRow[];
  return { count: n, results: rows.map((row) => orderRecord(ctx, origin, row)) };
}
