// The order a link or a notification names by its id: among the running orders first, then among
// the finished ones. The server has no call for one order, so the lists are asked for.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { NetworkConnectionService } from '../../services/network_connection_service';
import type { OrdersHistoryService } from '../../services/orders_history_service';
import { Bloc, type Emitter } from '../bloc';

import { type OrderLinkEvent, OrderLinkLoad } from './order_link_event';
import {
  OrderLinkFailed,
  OrderLinkFinished,
  OrderLinkInitial,
  OrderLinkLoading,
  OrderLinkNoLogin,
  OrderLinkNotFound,
  OrderLinkRunning,
  type OrderLinkState,
} from './order_link_state';

export * from './order_link_event';
export * from './order_link_state';

export class OrderLinkBloc extends Bloc<OrderLinkEvent, OrderLinkState> {
  constructor(
    private readonly service: OrdersHistoryService,
    private readonly network: NetworkConnectionService = new NetworkConnectionService(),
  ) {
    super(new OrderLinkInitial());
    // a retry (or a second mount's load) takes over from a look-up still on its way
    this.on(OrderLinkLoad, (event, emit) => this._find(event.orderId, emit), { latestWins: true });
  }

  private async _find(orderId: number | null, emit: Emitter<OrderLinkState>): Promise<void> {
    // a link naming no order names none for anyone: no sign-in for it
    if (orderId === null) {
      emit(new OrderLinkNotFound());
      return;
    }
    if (!this.service.checkToken()) {
      emit(new OrderLinkNoLogin());
      return;
    }
    emit(new OrderLinkLoading());
    try {
      const running = (await this.network.checkInternetConnection())
        ? await this.service.loadMyOrders()
        : null;
      if (running === null) {
        emit(new OrderLinkFailed(await this.network.textStatus()));
        return;
      }
      const live = running.find((order) => order.id === orderId);
      if (live) {
        emit(new OrderLinkRunning(live));
        return;
      }
      const finished = await this.service.loadOrderHistory();
      if (finished === null) {
        emit(new OrderLinkFailed(await this.network.textStatus()));
        return;
      }
      const done = finished.find((order) => order.id === orderId);
      if (!done) {
        emit(new OrderLinkNotFound());
        return;
      }
      emit(new OrderLinkFinished(done, this.service.genColor([done])[0]));
    } catch (error) {
      // signed out meanwhile, or an order the outcome rules cannot read
      AppLoggerUtil.e(`OrderLinkBloc._find: order ${orderId}: ${errorText(error)}`);
      emit(new OrderLinkFailed(errorText(error)));
    }
  }
}
