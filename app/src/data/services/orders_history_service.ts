// The signed-in customer's orders: running ones, finished ones, cancelling one, and the outcome
// flag of each finished order. Every request carries the stored bearer token.

import { baseUrl } from '../config/env';
import { StatusCodeModel } from '../model/auth_model';
import { ResponseModel } from '../model/home_model';
import { isJsonObject } from '../model/json_read';
import { OrderModelApi } from '../model/order_api_model';
import { endedWell } from '../model/order_outcome';

import { HiveService } from './hive_service';
import { HttpService, type RequestOptions } from './http_service';
import { orNull, ServerUnreachable } from './server_unreachable';
import { locator } from './service_locator';

export const MY_ORDER_PATH = 'api/client/my-order/';
export const MY_ORDER_HISTORY_PATH = 'api/client/my-order-history/';

/** "api/client/my-order/57/cancel/" for order 57. */
export function cancelPath(orderId: number): string {
  return `${MY_ORDER_PATH}${orderId}/cancel/`;
}

export class OrdersHistoryService {
  constructor(
    private readonly http: HttpService,
    private readonly hiveOverride?: HiveService,
  ) {}

  private get hive(): HiveService {
    return this.hiveOverride ?? locator.get(HiveService);
  }

  /** The access value the lists are asked with; null when signed out. */
  currentAccess(): string | null {
    return this.hive.getToken()?.access ?? null;
  }

  /** The running orders, [] when there are none; null when signed out and on every failure. */
  async loadMyOrders(options: RequestOptions = {}): Promise<OrderModelApi[] | null> {
    return orNull(await this.fetchMyOrders(options));
  }

  /** As `loadMyOrders`, telling "no reply at all" apart from the other failures. */
  async fetchMyOrders(
    options: RequestOptions = {},
  ): Promise<OrderModelApi[] | ServerUnreachable | null> {
    try {
      const token = this.currentAccess();
      if (token === null) return null;
      return await this.loadList(MY_ORDER_PATH, token, options);
    } catch {
      return null;
    }
  }

  /** The finished orders, [] when there are none; null on every failure. Throws when no token
   *  is stored. */
  async loadOrderHistory(options: RequestOptions = {}): Promise<OrderModelApi[] | null> {
    return orNull(await this.fetchOrderHistory(options));
  }

  /** As `loadOrderHistory`, telling "no reply at all" apart from the other failures. */
  async fetchOrderHistory(
    options: RequestOptions = {},
  ): Promise<OrderModelApi[] | ServerUnreachable | null> {
    const token = this.currentAccess();
    if (token === null) throw new Error('loadOrderHistory: no token stored');
    try {
      return await this.loadList(MY_ORDER_HISTORY_PATH, token, options);
    } catch {
      return null;
    }
  }

  // An empty list is an answer; a list that did not come (or came unreadable) is a failure, so
  // that the screens never show a failure as "no orders".
  private async loadList(
    path: string,
    token: string,
    options: RequestOptions,
  ): Promise<OrderModelApi[] | ServerUnreachable | null> {
    const response = await this.http.getReply(`${baseUrl()}${path}`, { token, ...options });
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

  /** One flag per order, true for one that ended well (`endedWell`); throws as it does. */
  genColor(orders: readonly OrderModelApi[]): boolean[] {
    return orders.map(endedWell);
  }
}
