// The running orders, and cancelling one. The token is read from the settings store and never
// written to a log. A list that could not be loaded is a connection error, never an empty list;
// a failed cancellation leaves the list as it was. A cancellation the server refuses because the
// order has moved on reloads both lists and says where the order now stands. The order watch
// reloads quietly: no loading state, no failure shown, and a list that did not change is not
// passed on again. Each list loaded is kept on the device; with no reply at all, the kept list is
// shown with its time (an empty one is not: nothing to show).

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { KeptReply } from '../../kept/kept_reply';
import type { OrderModelApi } from '../../model/order_api_model';
import { locateOrder, type OrderEnding } from '../../model/order_outcome';
import type { HiveService } from '../../services/hive_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { cancelPath, type OrdersHistoryService } from '../../services/orders_history_service';
import { ServerUnreachable } from '../../services/server_unreachable';
import { Bloc, Emitter } from '../bloc';
import { WATCH_REQUEST } from '../order_watch/watch_schedule';

import { MyOrderCancel, MyOrderEvent, MyOrderListLoad, MyOrderWatchLoad } from './my_order_event';
import {
  MyOrderCancelRefused,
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
const NO_REPLY = 'network_error';
const CANCEL_FAILED = 'cancel_failed';
/** What the customer reads after a refusal, by how the order now stands. */
const REFUSED: Readonly<Record<OrderEnding | 'running', string>> = {
  closed: 'cancel_late_closed',
  cancelled: 'cancel_late_cancelled',
  running: 'cancel_refused',
};

/** A refusal about the order itself (not the token, the rate or the server's health): it may have
 *  moved on. */
function refusedOrder(status: number): boolean {
  return status >= 400 && status < 500 && status !== 401 && status !== 429;
}

export class MyOrderBloc extends Bloc<MyOrderEvent, MyOrderState> {
  /** The list state drawn last, shown again after a cancellation fails. */
  private listState: MyOrderState | null = null;
  /** Loads started (by the customer, the watch, a refused cancellation): a watch reply that
   *  another load overtook stands aside, so a late reply never puts an older list back, and a kept
   *  list is drawn only by the latest load. */
  private loadsStarted = 0;

  constructor(
    private readonly hive: HiveService,
    private readonly service: OrdersHistoryService,
    private readonly network: NetworkConnectionService = new NetworkConnectionService(),
    private readonly kept: KeptReply<OrderModelApi[]> = KeptReply.none(),
  ) {
    super(new MyOrderInitial());
    this.on(MyOrderListLoad, (_event, emit) => this._showHistoryList(emit));
    this.on(MyOrderCancel, (event, emit) => this._cancelOrder(event, emit));
    this.on(MyOrderWatchLoad, (event, emit) => this._watchList(event, emit));
  }

  private async _showHistoryList(emit: Emitter<MyOrderState>): Promise<void> {
    const load = ++this.loadsStarted;
    try {
      const token = this.hive.getToken();
      if (token === null) {
        this.showListState(new MyOrderNoLogin(), emit);
        return;
      }
      emit(new MyOrderLoading());
      if (!token.access) throw new Error(NO_ACCESS);
      const orders = await this.service.fetchMyOrders();
      if (orders instanceof ServerUnreachable) {
        const kept = await this.kept.read();
        if (load !== this.loadsStarted) return;
        if (kept !== null && kept.value.length > 0) {
          this.showList(kept.value, emit, kept.receivedAt);
          return;
        }
      }
      if (orders === null || orders instanceof ServerUnreachable) {
        this.showListState(new MyOrderConnectionError(await this.network.textStatus()), emit);
        return;
      }
      // not kept once the customer has signed out meanwhile: their list must not stay behind
      if (this.service.currentAccess() === token.access) void this.kept.keep(orders);
      this.showList(orders, emit);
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
    if (this.service.currentAccess() !== null) void this.kept.keep(orders);
    // in place: no initial state in between, and nothing for a list that did not change (a kept
    // one is passed on as the server's now)
    const shown = this.state;
    if (orders.length === 0) {
      if (!(shown instanceof MyOrderListEmpty)) this.showListState(new MyOrderListEmpty(), emit);
    } else if (!(
      shown instanceof MyOrderLoaded &&
      shown.keptAt === null &&
      sameOrders(shown.orders, orders)
    )) {
      this.showListState(new MyOrderLoaded(orders), emit);
    }
    event.done('loaded');
  }

  private async _cancelOrder(event: MyOrderCancel, emit: Emitter<MyOrderState>): Promise<void> {
    const path = cancelPath(event.orderId);
    emit(new MyOrderLoading());
    const access = this.hive.getToken()?.access;
    if (!access) {
      AppLoggerUtil.e(`_cancelOrder: order ${event.orderId}: no access token stored`);
      this.failCancel(NO_ACCESS, emit);
      return;
    }
    let status: number;
    try {
      status = (await this.service.postCancelOrder(path, access)).statusCode;
    } catch (error) {
      AppLoggerUtil.e(`_cancelOrder: order ${event.orderId}: ${errorText(error)}`);
      this.failCancel(NO_REPLY, emit);
      return;
    }
    if (status === 200) {
      emit(new MyOrderSuccess());
      return;
    }
    AppLoggerUtil.e(`_cancelOrder: order ${event.orderId} answered ${status}`);
    if (refusedOrder(status)) await this.afterRefusal(event.orderId, emit);
    else this.failCancel(CANCEL_FAILED, emit);
  }

  /** Reloads both lists to learn where the refused order stands, then shows the fresh list. */
  private async afterRefusal(orderId: number, emit: Emitter<MyOrderState>): Promise<void> {
    this.loadsStarted++;
    const [running, finished] = await Promise.all([
      this.service.loadMyOrders(),
      this.service.loadOrderHistory().catch(() => null),
    ]);
    const standing = locateOrder(orderId, running, finished);
    if (standing === null) {
      this.failCancel(CANCEL_FAILED, emit);
      return;
    }
    emit(new MyOrderCancelRefused(orderId, standing, REFUSED[standing.ending ?? 'running']));
    if (running === null) {
      if (this.listState) emit(this.listState);
    } else {
      this.showList(running, emit);
    }
  }

  /** The loaded list as the list tab draws it, the initial state right before a loaded one;
   *  `keptAt` for a list kept on the device. */
  private showList(
    orders: readonly OrderModelApi[],
    emit: Emitter<MyOrderState>,
    keptAt: number | null = null,
  ): void {
    if (orders.length === 0) {
      this.showListState(new MyOrderListEmpty(), emit);
      return;
    }
    emit(new MyOrderInitial());
    this.showListState(new MyOrderLoaded(orders, keptAt), emit);
  }

  /** Remembers a list state (drawn again after a failed cancellation) and emits it. */
  private showListState(state: MyOrderState, emit: Emitter<MyOrderState>): void {
    this.listState = state;
    emit(state);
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
