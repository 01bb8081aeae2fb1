// Where an order is in the lists loaded so far: running, or finished with how it ended.
import type { OrderModelApi } from '../../model/order_api_model';
import { HistoryListLoad, type HistoryState } from '../history/history_state';
import { MyOrderLoaded, type MyOrderState } from '../my_order_bloc/my_order_state';

/**
 * Looks an order up by its id in the states of the two lists, without loading anything. The
 * running list is searched first, so an order found in both counts as running. A null result does
 * not tell an order that is absent from a list that has not loaded.
 */
export type FoundOrder =
  | { kind: 'running'; order: OrderModelApi }
  /** `flag`: true for an order that ended well */
  | { kind: 'finished'; order: OrderModelApi; flag: boolean };

export function findRunning(state: MyOrderState, orderId: number): OrderModelApi | null {
  if (!(state instanceof MyOrderLoaded)) return null;
  return state.orders.find((order) => order.id === orderId) ?? null;
}

export function findFinished(
  state: HistoryState,
  orderId: number,
): { order: OrderModelApi; flag: boolean } | null {
  if (!(state instanceof HistoryListLoad)) return null;
  const index = state.orders.findIndex((order) => order.id === orderId);
  // `colors` is matched to `orders` by index; where it has no entry, the order counts as ended
  // well.
  return index < 0 ? null : { order: state.orders[index], flag: state.colors[index] ?? true };
}

export function findOrder(
  running: MyOrderState,
  history: HistoryState,
  orderId: number,
): FoundOrder | null {
  const order = findRunning(running, orderId);
  if (order) return { kind: 'running', order };
  const finished = findFinished(history, orderId);
  return finished ? { kind: 'finished', ...finished } : null;
}
