// Opens an order's detail page by its number: from an order notice, a system notification or a
// link. A running order opens its page, a finished one its page with how it ended; an order in
// neither list opens the orders tab. Nothing opens twice: its page already on top stays.
import type { AppBloc } from '../../../data/bloc/app_bloc';
import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { locateOrder } from '../../../data/bloc/order_watch/locate_order';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { AppRoutes } from '../../../data/utils/app_routes';

import {
  HISTORY_DETAIL_ROUTE,
  MY_ORDER_DETAIL_ROUTE,
  openHistoryDetail,
  openMyOrderDetail,
  type MyOrderDetailArgs,
} from './open_order_detail';
import { isDeliveryOrder } from './order_texts';

/** The orders tab, with nothing left behind it on the stack. */
export function showOrdersTab(hub: AppBloc): void {
  void hub.navigationBloc.add(new AppNavigationChanged(AppNavigationType.ORDERS));
  locator.get(NavigatorService).pushNamedAndRemoveUntil(AppRoutes.homePage);
}

function showing(orderId: number): boolean {
  const route = locator.get(NavigatorService).currentRoute();
  if (route?.name !== MY_ORDER_DETAIL_ROUTE && route?.name !== HISTORY_DETAIL_ROUTE) return false;
  return (route.argument as Pick<MyOrderDetailArgs, 'order'> | undefined)?.order.id === orderId;
}

export async function openOrder(hub: AppBloc, orderId: number): Promise<void> {
  if (showing(orderId)) return;
  const found = await locateOrder({ running: hub.myOrderBloc, history: hub.historyBloc }, orderId);
  if (showing(orderId)) return;
  if (found === null) {
    showOrdersTab(hub);
  } else if (found.kind === 'running') {
    openMyOrderDetail(found.order, isDeliveryOrder(found.order.orderType));
  } else {
    openHistoryDetail(found.order, found.flag, isDeliveryOrder(found.order.orderType));
  }
}
