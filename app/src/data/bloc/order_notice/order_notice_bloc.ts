// The in-app notices of order changes. While the app is not looked at, the same notices also go
// out as system notifications (where the customer allowed them): see OrderNotificationsService.
import type { VisibilitySource } from '../../../platform/app_visibility/visibility_source';
import { AppLoggerUtil, errorText } from '../../utils/app_logger_util';
import { Bloc, Emitter } from '../bloc';
import type { OrderNotice } from '../order_watch/order_notice';

import {
  OrderNoticeClosed,
  OrderNoticeEvent,
  OrderNoticesArrived,
  OrderNoticesCleared,
} from './order_notice_event';
import { OrderNoticesShown } from './order_notice_state';

/** The notices shown at once; an older order's notice gives way. */
export const MAX_NOTICES = 3;

export interface SystemNotices {
  send(notices: readonly OrderNotice[]): Promise<void>;
  clearAll(): Promise<void>;
}

export class OrderNoticeBloc extends Bloc<OrderNoticeEvent, OrderNoticesShown> {
  constructor(
    private readonly visibility: VisibilitySource,
    private readonly system: SystemNotices,
  ) {
    super(new OrderNoticesShown([]));
    this.on(OrderNoticesArrived, (event, emit) => this._arrived(event, emit));
    this.on(OrderNoticeClosed, (event, emit) => {
      const left = this.state.notices.filter((notice) => notice.orderId !== event.orderId);
      if (left.length !== this.state.notices.length) emit(new OrderNoticesShown(left));
    });
    this.on(OrderNoticesCleared, (_event, emit) => this._cleared(emit));
  }

  private async _arrived(event: OrderNoticesArrived, emit: Emitter<OrderNoticesShown>) {
    let shown = [...this.state.notices];
    for (const notice of event.notices) {
      shown = [notice, ...shown.filter((old) => old.orderId !== notice.orderId)];
    }
    emit(new OrderNoticesShown(shown.slice(0, MAX_NOTICES)));
    if (this.visibility.current() === 'visible') return;
    const latest = shown.filter((notice) => event.notices.includes(notice));
    try {
      await this.system.send(latest);
    } catch (error) {
      AppLoggerUtil.e(`OrderNoticeBloc: system notification: ${errorText(error)}`);
    }
  }

  private async _cleared(emit: Emitter<OrderNoticesShown>) {
    emit(new OrderNoticesShown([]));
    try {
      await this.system.clearAll();
    } catch (error) {
      AppLoggerUtil.e(`OrderNoticeBloc: clear notifications: ${errorText(error)}`);
    }
  }
}
