// How a reported order stands: which list holds it, and how a finished one ended. One rule for the
// history's flags, the detail pages and whatever else follows an order after the lists reload.
import type { OrderModelApi } from './order_api_model';

export const CLIENT_CANCEL_EVENT = 'client_cancel_order';
export const STATUS_READY = 3;
export const STATUS_CANCELLED = 6;
export const STATUS_CLOSED = 8;

/** A finished order ended well (closed) or was cancelled. */
export type OrderEnding = 'closed' | 'cancelled';

/** An order as the last reload found it: still running, or finished and how. */
export type OrderStanding =
  { order: OrderModelApi; ending: null } | { order: OrderModelApi; ending: OrderEnding };

/** An order whose current status is cancelled, whatever its history went through. */
function cancelledNow(order: OrderModelApi): boolean {
  return order.status?.isCancel === true || order.status?.id === STATUS_CANCELLED;
}

/**
 * True for a finished order that ended well. An order cancelled now is cancelled, even after it
 * was ready; otherwise the first deciding entry of its history wins (a client cancellation, or a
 * change to ready, cancelled or closed), and an order that none decides ended well: it is
 * finished and nothing says it went wrong. Throws for an order without history or an entry
 * without an event type.
 */
export function endedWell(order: OrderModelApi): boolean {
  if (order.history === null) throw new Error(`order ${String(order.id)} has no history`);
  if (cancelledNow(order)) return false;
  for (const entry of order.history) {
    if (entry.eventType === null) {
      throw new Error(`order ${String(order.id)}: a history entry has no event_type`);
    }
    if (entry.eventType === CLIENT_CANCEL_EVENT) return false;
    if (entry.oldStatus === null) continue;
    if (entry.newStatus === STATUS_CLOSED || entry.newStatus === STATUS_READY) return true;
    if (entry.newStatus === STATUS_CANCELLED) return false;
  }
  return true;
}

/** How a finished order ended; one whose history cannot be read is judged by its status alone. */
export function orderEnding(order: OrderModelApi): OrderEnding {
  try {
    return endedWell(order) ? 'closed' : 'cancelled';
  } catch {
    return cancelledNow(order) ? 'cancelled' : 'closed';
  }
}

/**
 * Where the order with this id stands after a reload of both lists: running when the running
 * list holds it, finished (and how) when the history does; null when neither list came or
 * neither holds it. The history wins: an order may have finished between the two replies.
 */
export function locateOrder(
  orderId: number,
  running: readonly OrderModelApi[] | null,
  finished: readonly OrderModelApi[] | null,
): OrderStanding | null {
  const done = finished?.find((order) => order.id === orderId);
  if (done) return { order: done, ending: orderEnding(done) };
  const open = running?.find((order) => order.id === orderId);
  return open ? { order: open, ending: null } : null;
}
