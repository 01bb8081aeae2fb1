// The running orders, and cancelling one. The token is read from the settings store and never
// written to a log. A list that could not be loaded is a connection error, never an empty list;
// a failed cancellation leaves the list as it was. The order watch reloads quietly: no loading
// state, no failure shown, and a list that did not change is not passed on again.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { OrderModelApi } from '../../model/order_api_model';
import type { HiveService } from '../../services/hive_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { cancelPath, type OrdersHistoryService } from '../../services/orders_history_service';
import { Bloc, Emitter } from '../bloc';
import { WATCH_REQUEST } from '../order_watch/watch_schedule';

import { MyOrderCancel, MyOrderEvent, MyOrderListLoad, MyOrderWatchLoad } from './my_order_event';
import {
  MyOrderConnectionError,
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
  /** The list state drawn last, shown again after a cancellation fails. */
  private listState: MyOrderState | null = null;
  /** Loads started (by the customer or the watch): a watch reply that another load overtook
   *  stands aside, so a late reply never puts an older list back. */
  private loadsStarted = 0;

  constructor(
    private readonly hive: HiveService,
    private readonly service: OrdersHistoryService,
    private readonly network: NetworkConnectionService = new NetworkConnectionService(),
  ) {
    super(new MyOrderInitial());
    this.on(MyOrderListLoad, (_event, emit) => this._showHistoryList(emit));
    this.on(MyOrderCancel, (event, emit) => this._cancelOrder(event, emit));
    this.on(MyOrderWatchLoad, (event, emit) => this._watchList(event, emit));
  }

  private async _showHistoryList(emit: Emitter<MyOrderState>): Promise<void> {
    const show = (state: MyOrderState) => this.showList(state, emit);
    this.loadsStarted++;
    try {
      const token = this.hive.getToken();
      if (token === null) {
        show(new MyOrderNoLogin());
        return;
      }
      emit(new MyOrderLoading());
      if (!token.access) throw new Error(NO_ACCESS);
      const orders = await this.service.loadMyOrders();
      if (orders === null) {
        show(new MyOrderConnectionError(await this.network.textStatus()));
        return;
      }
      if (orders.length === 0) {
        show(new MyOrderListEmpty());
        return;
      }
      emit(new MyOrderInitial());
      show(new MyOrderLoaded(orders));
    } catch (error) {
      this.listState = null;
      // the cause is for the log; the customer reads a translated text
      AppLoggerUtil.e(`_showHistoryList: ${errorText(error)}`);
      emit(new MyOrderFailed('order_list_failed'));
    }
  }

  private async _watchList(event: MyOrderWatchLoad, emit: Emitter<MyOrderState>): Promise<void> {
    // what the customer started shows its own spinner and outcome
    const busy = () => this.state instanceof MyOrderLoading;
    if (busy() || !this.hive.getToken()?.access) {
      event.done('skipped');
      return;
    }
    const started = ++this.loadsStarted;
    const orders = await this.service.loadMyOrders(WATCH_REQUEST);
    if (orders === null) {
      event.done('failed');
      return;
    }
    if (busy() || started !== this.loadsStarted) {
      event.done('skipped');
      return;
    }
    const shown = this.state;
    if (orders.length === 0) {
      if (!(shown instanceof MyOrderListEmpty)) this.showList(new MyOrderListEmpty(), emit);
    } else if (!(shown instanceof MyOrderLoaded && sameOrders(shown.orders, orders))) {
      this.showList(new MyOrderLoaded(orders), emit);
    }
    event.done('loaded');
  }

  private showList(state: MyOrderState, emit: Emitter<MyOrderState>): void {
    this.listState = state;
    emit(state);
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
      this.failCancel(`Error status code : ${reply.statusCode}`, emit);
    } catch (error) {
      AppLoggerUtil.e(`_cancelOrder: order ${event.orderId}: ${errorText(error)}`);
      this.failCancel(errorText(error), emit);
    }
  }

  /** The failure for its message, then the list as it was before the cancellation. */
  private failCancel(message: string, emit: Emitter<MyOrderState>): void {
    emit(new MyOrderFailed(message));
    if (this.listState) emit(this.listState);
  }
}

/** The same orders with the same contents, in the same order. */
function sameOrders(a: readonly OrderModelApi[], b: readonly OrderModelApi[]): boolean {
  return (
    a.length === b.length &&
    a.every((order, i) => JSON.stringify(order.toJson()) === JSON.stringify(b[i].toJson()))
  );
}
