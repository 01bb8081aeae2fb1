// The finished orders with their outcome flags. A list that could not be loaded (offline, no
// reply, a refused request) is a connection error, never an empty history. The order watch
// reloads quietly when an order has left the running list: only a list that came is shown.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { NetworkConnectionService } from '../../services/network_connection_service';
import type { OrdersHistoryService } from '../../services/orders_history_service';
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
  ) {
    super(new HistoryInitial());
    this.on(HistoryLoadingListEvent, (_event, emit) => this._showHistoryList(emit));
    this.on(HistoryWatchLoad, (_event, emit) => this._watchList(emit));
  }

  private async _watchList(emit: Emitter<HistoryState>): Promise<void> {
    // a load the customer started shows its own outcome
    if (this.state instanceof HistoryListLoading || !this.service.checkToken()) return;
    try {
      const orders = await this.service.loadOrderHistory(WATCH_REQUEST);
      if (orders === null || this.state instanceof HistoryListLoading) return;
      if (orders.length === 0) emit(new HistoryListEmpty());
      else emit(new HistoryListLoad(orders, this.service.genColor(orders)));
    } catch (error) {
      AppLoggerUtil.e(`HistoryBloc._watchList: ${errorText(error)}`);
    }
  }

  private async _showHistoryList(emit: Emitter<HistoryState>): Promise<void> {
    emit(new HistoryListLoading());
    try {
      const connected = await this.network.checkInternetConnection();
      // a token without its access value cannot be sent: signed out as well
      if (!this.service.checkToken()) {
        emit(new HistoryNoLogin());
        return;
      }
      if (!connected) {
        emit(new HistoryConnectionError(await this.network.textStatus()));
        return;
      }
      const orders = await this.service.loadOrderHistory();
      if (orders === null) {
        emit(new HistoryConnectionError(await this.network.textStatus()));
        return;
      }
      if (orders.length === 0) {
        emit(new HistoryListEmpty());
        return;
      }
      const colors = this.service.genColor(orders);
      emit(new HistoryInitial());
      emit(new HistoryListLoad(orders, colors));
    } catch (error) {
      // the cause is for the log; the customer reads a translated text
      AppLoggerUtil.e(`HistoryBloc._showHistoryList: ${errorText(error)}`);
      emit(new HistoryListFail('order_list_failed'));
    }
  }
}
