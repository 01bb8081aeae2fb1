// One order's status timeline, for the detail screen that creates this machine and closes it.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { tr } from '../../localization/localization';
import type { OrderModelApi } from '../../model/order_api_model';
import type { StatusService } from '../../services/status_service';
import { Bloc, Emitter } from '../bloc';

import {
  StatusHistoryEvent,
  StatusLoaded,
  StatusMyOrderFollowed,
  StatusMyOrderLoaded,
} from './history_status_event';
import {
  StatusHistoryFail,
  StatusHistoryInitial,
  StatusHistoryLoading,
  StatusHistoryState,
  StatusLoad,
  StatusMyStatusLoad,
} from './history_status_state';

export class StatusHistoryBloc extends Bloc<StatusHistoryEvent, StatusHistoryState> {
  constructor(private readonly statusService: StatusService) {
    super(new StatusHistoryInitial());
    this.on(StatusLoaded, (event, emit) => this._loadStatus(event, emit));
    this.on(StatusMyOrderLoaded, (event, emit) => this._loadMyOrderStatus(event, emit));
    this.on(StatusMyOrderFollowed, (event, emit) =>
      this.build(event.order, emit, (entries) => new StatusMyStatusLoad(entries)),
    );
  }

  // Both wait for the status names while the screen shows its loading state, so that the first
  // detail page after a start never reads "Status changed:  →".
  private async _loadStatus(event: StatusLoaded, emit: Emitter<StatusHistoryState>): Promise<void> {
    emit(new StatusHistoryLoading());
    // With names cached, refreshes them for later timelines; this one reads the cache as it is.
    if (!(await this.statusService.ensureList())) this.statusService.refreshInBackground();
    this.build(event.order, emit, (entries) => new StatusLoad(entries));
  }

  private async _loadMyOrderStatus(
    event: StatusMyOrderLoaded,
    emit: Emitter<StatusHistoryState>,
  ): Promise<void> {
    emit(new StatusHistoryLoading());
    await this.statusService.ensureList();
    this.build(event.order, emit, (entries) => new StatusMyStatusLoad(entries));
  }

  private build(
    order: OrderModelApi,
    emit: Emitter<StatusHistoryState>,
    loaded: (entries: StatusLoad['entries']) => StatusHistoryState,
  ): void {
    try {
      if (order.history === null) throw new Error(`order ${String(order.id)} has no history`);
      emit(loaded(this.statusService.getHistoryStatusList(order.history)));
    } catch (error) {
      // the cause is for the log; the customer reads a translated text
      AppLoggerUtil.e(`StatusHistoryBloc.build: ${errorText(error)}`);
      emit(new StatusHistoryFail(tr('status_history_failed')));
    }
  }
}
