// The finished orders with their outcome flags. A list that could not be loaded (offline, no
// reply, a refused request) is a connection error, never an empty history. The order watch
// reloads quietly when an order has left the running list: only a list that came is shown. Each
// list loaded is kept on the device; offline, the kept list is shown with its time (an empty one
// is not).

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { KeptReply } from '../../kept/kept_reply';
import type { OrderModelApi } from '../../model/order_api_model';
import { NetworkConnectionService } from '../../services/network_connection_service';
import type { OrdersHistoryService } from '../../services/orders_history_service';
import { ServerUnreachable } from '../../services/server_unreachable';
import { Bloc, Emitter } from '../bloc';
import { WATCH_REQUEST } from '../order_watch/watch_schedule';

import { HistoryEvent, HistoryLoadingListEvent, HistoryWatchLoad } from './history_event';
import {
  HistoryConnectionError,
  HistoryInitial,
  HistoryListEmpty,
  HistoryListFail,
  HistoryListLoad,
  HistoryListLoading,
  HistoryNoLogin,
  HistoryState,
} from './history_state';

export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  constructor(
    private readonly service: OrdersHistoryService,
    private readonly network: NetworkConnectionService = new NetworkConnectionService(),
    private readonly kept: KeptReply<OrderModelApi[]> = KeptReply.none(),
  ) {
    super(new HistoryInitial());
    this.on(HistoryLoadingListEvent, (_event, emit) => this._showHistoryList(emit));
    this.on(HistoryWatchLoad, (_event, emit) => this._watchList(emit));
  }

  private async _watchList(emit: Emitter<HistoryState>): Promise<void> {
    // a load the customer started shows its own outcome
    if (this.state instanceof HistoryListLoading || !this.service.checkToken()) return;
    // a kept list read meanwhile stands aside for this reply
    this.loads++;
    try {
      const access = this.service.currentAccess();
      const orders = await this.service.loadOrderHistory(WATCH_REQUEST);
      if (orders === null || this.state instanceof HistoryListLoading) return;
      if (this.service.currentAccess() === access) void this.kept.keep(orders);
      if (orders.length === 0) emit(new HistoryListEmpty());
      else emit(new HistoryListLoad(orders, this.service.genColor(orders)));
    } catch (error) {
      AppLoggerUtil.e(`HistoryBloc._watchList: ${errorText(error)}`);
    }
  }

  // A kept list is drawn only by the latest load, never over a reply that a later one brought.
  private loads = 0;

  private async _showHistoryList(emit: Emitter<HistoryState>): Promise<void> {
    const load = ++this.loads;
    emit(new HistoryListLoading());
    try {
      const connected = await this.network.checkInternetConnection();
      // a token without its access value cannot be sent: signed out as well
      if (!this.service.checkToken()) {
        emit(new HistoryNoLogin());
        return;
      }
      const access = this.service.currentAccess();
      const orders = connected ? await this.service.fetchOrderHistory() : null;
      if (!connected || orders instanceof ServerUnreachable) {
        const kept = await this.kept.read();
        if (load !== this.loads) return;
        if (kept !== null && kept.value.length > 0) {
          this.showList(kept.value, kept.receivedAt, emit);
          return;
        }
      }
      if (orders === null || orders instanceof ServerUnreachable) {
        emit(new HistoryConnectionError(await this.network.textStatus()));
        return;
      }
      // not kept once the customer has signed out meanwhile: their list must not stay behind
      if (this.service.currentAccess() === access) void this.kept.keep(orders);
      if (orders.length === 0) {
        emit(new HistoryListEmpty());
        return;
      }
      this.showList(orders, null, emit);
    } catch (error) {
      // the cause is for the log; the customer reads a translated text
      AppLoggerUtil.e(`HistoryBloc._showHistoryList: ${errorText(error)}`);
      emit(new HistoryListFail('order_list_failed'));
    }
  }

  private showList(
    orders: readonly OrderModelApi[],
    keptAt: number | null,
    emit: Emitter<HistoryState>,
  ): void {
    const colors = this.service.genColor(orders);
    emit(new HistoryInitial());
    emit(new HistoryListLoad(orders, colors, keptAt));
  }
}
