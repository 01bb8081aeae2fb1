// The signed-in customer's orders: running ones, finished ones, cancelling one, and the outcome
// flag of each finished order. Every request carries the stored bearer token.

import { baseUrl } from '../config/env';
import { StatusCodeModel } from '../model/auth_model';
import { ResponseModel } from '../model/home_model';
import { isJsonObject } from '../model/json_read';
import { OrderModelApi } from '../model/order_api_model';

import { HiveService } from './hive_service';
import { HttpService } from './http_service';
import { orNull, ServerUnreachable } from './server_unreachable';
import { locator } from './service_locator';

export const MY_ORDER_PATH = 'api/client/my-order/';
export const MY_ORDER_HISTORY_PATH = 'api/client/my-order-history/';

export const CLIENT_CANCEL_EVENT = 'client_cancel_order';
export const STATUS_READY = 3;
export const STATUS_CANCELLED = 6;
export const STATUS_CLOSED = 8;

/** "api/client/my-order/57/cancel/" for order 57. */
export function cancelPath(orderId: number): string {
  return `${MY_ORDER_PATH}${orderId}/cancel/`;
}

/** An order whose current status is cancelled, whatever its history went through. */
function cancelledNow(order: OrderModelApi): boolean {
  return order.status?.isCancel === true || order.status?.id === STATUS_CANCELLED;
}

export class OrdersHistoryService {
  constructor(
    private readonly http: HttpService,
    private readonly hiveOverride?: HiveService,
  ) {}

  private get hive(): HiveService {
    return this.hiveOverride ?? locator.get(HiveService);
  }

  private accessToken(): string | null {
    return this.hive.getToken()?.access ?? null;
  }

  /** The running orders, [] when there are none; null when signed out and on every failure. */
  async loadMyOrders(): Promise<OrderModelApi[] | null> {
    return orNull(await this.fetchMyOrders());
  }

  /** As `loadMyOrders`, telling "no reply at all" apart from the other failures. */
  async fetchMyOrders(): Promise<OrderModelApi[] | ServerUnreachable | null> {
    try {
      const token = this.accessToken();
      if (token === null) return null;
      return await this.loadList(MY_ORDER_PATH, token);
    } catch {
      return null;
    }
  }

  /** The finished orders, [] when there are none; null on every failure. Throws when no token
   *  is stored. */
  async loadOrderHistory(): Promise<OrderModelApi[] | null> {
    return orNull(await this.fetchOrderHistory());
  }

  /** As `loadOrderHistory`, telling "no reply at all" apart from the other failures. */
  async fetchOrderHistory(): Promise<OrderModelApi[] | ServerUnreachable | null> {
    const token = this.accessToken();
    if (token === null) throw new Error('loadOrderHistory: no token stored');
    try {
      return await this.loadList(MY_ORDER_HISTORY_PATH, token);
    } catch {
      return null;
    }
  }

  /** The access value the lists are asked with; null when signed out. */
  currentAccess(): string | null {
    return this.accessToken();
  }

  // An empty list is an answer; a list that did not come (or came unreadable) is a failure, so
  // that the screens never show a failure as "no orders".
  private async loadList(
    path: string,
    token: string,
  ): Promise<OrderModelApi[] | ServerUnreachable | null> {
    const response = await this.http.getReply(`${baseUrl()}${path}`, { token });
    if (response instanceof ServerUnreachable) return response;
    if (response === null || response.statusCode !== 200) return null;
    const orders = ResponseModel.fromJson(response.data, OrderModelApi.fromJson).results;
    if (orders !== null) return orders;
    const { data } = response;
    return isJsonObject(data) && Array.isArray(data.results) && data.results.length === 0
      ? []
      : null;
  }

  /** The reply's status, error replies included; throws when no reply came at all. */
  async postCancelOrder(path: string, token: string): Promise<StatusCodeModel> {
    const response = await this.http.post(path, { token });
    if (response === null) throw new Error('network_error');
    return new StatusCodeModel(response.statusCode);
  }

  /** Signed in for these lists: a token with its access value is stored (without it no request
   *  can be made). */
  checkToken(): boolean {
    return !!this.hive.getToken()?.access;
  }

  /**
   * One flag per order, true for one that ended well. An order cancelled now is cancelled, even
   * after it was ready; otherwise the first deciding entry of its history wins (a client
   * cancellation, or a change to ready, cancelled or closed), and an order that none decides
   * ended well: it is finished and nothing says it went wrong. Throws for an order without
   * history or an entry without an event type.
   */
  genColor(orders: readonly OrderModelApi[]): boolean[] {
    return orders.map((order) => {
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
    });
  }
}
