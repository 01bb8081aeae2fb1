// The detail screens open on top of the tab shell under internal routes, with their order.
import type { OrderModelApi } from '../../../data/model/order_api_model';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';

/** Not among the public named routes: only the order items open them. */
export const HISTORY_DETAIL_ROUTE = '/historyBasketPage';
export const MY_ORDER_DETAIL_ROUTE = '/myOrderBasketPage';

/** The detail page of an order known by its id only: a link, a notification. */
export const ORDER_LINK_ROUTE = '/orderDetail';

export interface HistoryDetailArgs {
  order: OrderModelApi;
  /** true for an order that ended well */
  flag: boolean;
  isDelivery: boolean;
}

export interface MyOrderDetailArgs {
  order: OrderModelApi;
  isDelivery: boolean;
}

export function openHistoryDetail(order: OrderModelApi, flag: boolean, isDelivery: boolean): void {
  const args: HistoryDetailArgs = { order, flag, isDelivery };
  locator.get(NavigatorService).pushNamed(HISTORY_DETAIL_ROUTE, args);
}

export function openMyOrderDetail(order: OrderModelApi, isDelivery: boolean): void {
  const args: MyOrderDetailArgs = { order, isDelivery };
  locator.get(NavigatorService).pushNamed(MY_ORDER_DETAIL_ROUTE, args);
}

/**
 * Opens the detail page of the customer's order with this id, running or finished, over the
 * orders tab; the page finds the order itself (and says so when there is none).
 */
export function openOrderDetailById(id: number): void {
  locator.get(NavigatorService).pushLinked(ORDER_LINK_ROUTE, id);
}
