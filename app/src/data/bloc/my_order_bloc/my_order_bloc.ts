// The running orders, and cancelling one. The token is read from the settings store and never
// written to a log.

import type { HiveService } from '../../services/hive_service';
import { cancelPath, type OrdersHistoryService } from '../../services/orders_history_service';
import { AppLoggerUtil, errorText } from '../../utils/app_logger_util';
import { Bloc, Emitter } from '../bloc';

import { MyOrderCancel, MyOrderEvent, MyOrderListLoad } from './my_order_event';
import {
  MyOrderFailed,
  MyOrderInitial,
  MyOrderListEmpty,
  MyOrderLoaded,
  MyOrderLoading,
  MyOrderNoLogin,
  MyOrderState,
  MyOrderSuccess,
} from './my_order_state';

// Translation keys, so the toast that shows a failure speaks the customer's language.
const NO_ACCESS = 'history_login';

export class MyOrderBloc extends Bloc<MyOrderEvent, MyOrderState> {
  constructor(
    private readonly hive: HiveService,
    private readonly service: OrdersHistoryService,
  ) {
    super(new MyOrderInitial());
    this.on(MyOrderListLoad, (_event, emit) => this._showHistoryList(emit));
    this.on(MyOrderCancel, (event, emit) => this._cancelOrder(event, emit));
  }

  private async _showHistoryList(emit: Emitter<MyOrderState>): Promise<void> {
    try {
      const token = this.hive.getToken();
      if (token === null) {
        emit(new MyOrderNoLogin());
        return;
      }
      emit(new MyOrderLoading());
      if (!token.access) throw new Error(NO_ACCESS);
      const orders = await this.service.loadMyOrders();
      if (orders === null || orders.length === 0) {
        emit(new MyOrderListEmpty());
        return;
      }
      emit(new MyOrderInitial());
      emit(new MyOrderLoaded(orders));
    } catch (error) {
      emit(new MyOrderFailed(errorText(error)));
    }
  }

  private async _cancelOrder(event: MyOrderCancel, emit: Emitter<MyOrderState>): Promise<void> {
    const path = cancelPath(event.orderId);
    emit(new MyOrderLoading());
    try {
      const access = this.hive.getToken()?.access;
      if (!access) throw new Error(NO_ACCESS);
      const reply = await this.service.postCancelOrder(path, access);
      if (reply.statusCode === 200) {
        emit(new MyOrderSuccess());
        return;
      }
      AppLoggerUtil.e(`_cancelOrder: order ${event.orderId} answered ${reply.statusCode}`);
      emit(new MyOrderFailed(`Error status code : ${reply.statusCode}`));
    } catch (error) {
      AppLoggerUtil.e(`_cancelOrder: order ${event.orderId}: ${errorText(error)}`);
      emit(new MyOrderFailed(errorText(error)));
    }
  }
}
