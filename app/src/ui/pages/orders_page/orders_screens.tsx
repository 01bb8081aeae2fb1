// The orders screens as one chunk, loaded the first time one of them is drawn.
import type { RouteScreenProps } from '../../route_screen_props';
import { HistoryBasketPage } from '../order_detail_page/history_basket_page';
import { MyOrderBasketPage } from '../order_detail_page/my_order_basket_page';

import type { HistoryDetailArgs, MyOrderDetailArgs } from './open_order_detail';

export { OrderLinkRoute } from './order_link_route';
export { OrdersPage } from './orders_page';

export function HistoryBasketRoute({ argument }: RouteScreenProps) {
  return <HistoryBasketPage {...(argument as HistoryDetailArgs)} />;
}

export function MyOrderBasketRoute({ argument }: RouteScreenProps) {
  return <MyOrderBasketPage {...(argument as MyOrderDetailArgs)} />;
}
