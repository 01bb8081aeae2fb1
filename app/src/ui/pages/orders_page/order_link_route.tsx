// An order's detail page opened by its id (a link, a notification): the order is looked up, then
// drawn as the orders tab's items draw it. Signed out, the customer signs in first and comes back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import {
  OrderLinkBloc,
  OrderLinkFailed,
  OrderLinkFinished,
  OrderLinkLoad,
  OrderLinkNoLogin,
  OrderLinkNotFound,
  OrderLinkRunning,
} from '../../../data/bloc/order_link/order_link_bloc';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { useScreenBloc } from '../../../data/bloc/use_screen_bloc';
import { HttpService } from '../../../data/services/http_service';
import { OrdersHistoryService } from '../../../data/services/orders_history_service';
import { locator } from '../../../data/services/service_locator';
import { leaveLinkedRoute } from '../../links/leave_linked_route';
import { signInFirst } from '../../links/link_actions';
import { LinkPage, type LinkPageState } from '../../links/link_page';
import { linkId } from '../../links/link_paths';
import { useTabBehind } from '../../links/use_tab_behind';
import { HistoryBasketPage } from '../order_detail_page/history_basket_page';
import { MyOrderBasketPage } from '../order_detail_page/my_order_basket_page';

import { isDeliveryOrder } from './order_texts';

/**
 * Turns the id from the route into an order page in steps: the id is parsed, a load event goes to
 * a machine made for this screen, and the state that comes back chooses the view. A running order
 * and a finished one get different detail pages; the other states share one link page. When the
 * machine reports that nobody is signed in, the order is handed to the sign-in flow as the place
 * to return to, and this route is left.
 */
export function OrderLinkRoute({ id }: { id?: unknown }) {
  const hub = useAppBloc();
  const navigation = useNavigation();
  const { key } = useRoute();
  const orderId = linkId(id);
  const bloc = useScreenBloc(
    () => new OrderLinkBloc(new OrdersHistoryService(locator.get(HttpService))),
  );
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    // Without a parsed id there is nothing to come back to, so sign-in is started and the route
    // left only when there is one.
    if (next instanceof OrderLinkNoLogin && orderId !== null) {
      signInFirst(hub, { kind: 'order', id: orderId });
      leaveLinkedRoute(navigation, key);
    }
  });
  useTabBehind(hub, AppNavigationType.ORDERS);
  // Asks again when the id changes while the screen stays mounted. An id that could not be parsed
  // is sent as null, and the machine answers for that case too.
  useEffect(() => {
    void bloc.add(new OrderLinkLoad(orderId));
  }, [bloc, orderId]);

  if (state instanceof OrderLinkRunning) {
    return (
      <MyOrderBasketPage order={state.order} isDelivery={isDeliveryOrder(state.order.orderType)} />
    );
  }
  if (state instanceof OrderLinkFinished) {
    return (
      <HistoryBasketPage
        order={state.order}
        flag={state.flag}
        isDelivery={isDeliveryOrder(state.order.orderType)}
      />
    );
  }
  // Loading is the fallback: it also covers the time before the first answer and the signed-out
  // state, until the route is left.
  let shown: LinkPageState = { kind: 'loading' };
  if (state instanceof OrderLinkNotFound) shown = { kind: 'notFound', textKey: 'order_not_found' };
  if (state instanceof OrderLinkFailed) {
    shown = {
      kind: 'failed',
      message: state.message,
      // Sends the same event as the effect above, so a retry takes the same road as the first
      // load.
      onRetry: () => void bloc.add(new OrderLinkLoad(orderId)),
    };
  }
  return <LinkPage testID="OrderLinkPage" titleKey="orders" state={shown} />;
}
