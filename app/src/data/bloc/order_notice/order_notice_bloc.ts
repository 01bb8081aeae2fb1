// The in-app notices of order changes: each shows for NOTICE_SHOWN_MS of the app being looked at
// (a notice that came while the page was hidden waits for the customer's return; one under the
// pointer or the focus waits until let go), unless closed or replaced by a newer one of its order
// first. While the app is not looked at, the same
// notices also go out as system notifications (where the customer allowed them).
import type { VisibilitySource } from '../../../platform/app_visibility/visibility_source';
import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { CancelTimer, Timers } from '../../utils/app_timers';
import { Bloc, Emitter } from '../bloc';
import type { OrderNotice } from '../order_watch/order_notice';

import {
  OrderNoticeClosed,
  OrderNoticeEvent,
  OrderNoticeHeld,
  OrderNoticesArrived,
  OrderNoticesCleared,
} from './order_notice_event';
import { OrderNoticesShown } from './order_notice_state';

/** The notices shown at once; an older order's notice gives way. */
export const MAX_NOTICES = 3;
export const NOTICE_SHOWN_MS = 8000;

export interface SystemNotices {
  send(notices: readonly OrderNotice[]): Promise<void>;
  clearAll(): Promise<void>;
}

export class OrderNoticeBloc extends Bloc<OrderNoticeEvent, OrderNoticesShown> {
  /** The hiding of each notice shown, by the notice (a newer one of the order has its own). */
  private readonly hiding = new Map<OrderNotice, CancelTimer>();
  private readonly held = new Set<number>();
  private readonly stopFollowing: () => void;

  constructor(
    private readonly visibility: VisibilitySource,
    private readonly system: SystemNotices,
    private readonly timers: Timers,
  ) {
    super(new OrderNoticesShown([]));
    this.on(OrderNoticesArrived, (event, emit) => this._arrived(event, emit));
    this.on(OrderNoticeClosed, (event, emit) => {
      this.show(
        this.state.notices.filter((notice) => notice.orderId !== event.orderId),
        emit,
      );
    });
    this.on(OrderNoticeHeld, (event) => {
      if (event.held) this.held.add(event.orderId);
      else this.held.delete(event.orderId);
      for (const [notice, cancel] of [...this.hiding]) {
        if (notice.orderId !== event.orderId) continue;
        cancel();
        this.hiding.delete(notice);
      }
      this.startHiding();
    });
    this.on(OrderNoticesCleared, (_event, emit) => this._cleared(emit));
    this.stopFollowing = visibility.subscribe((now) => {
      if (now === 'visible') this.startHiding();
    });
  }

  override close(): void {
    this.stopFollowing();
    for (const cancel of this.hiding.values()) cancel();
    this.hiding.clear();
    super.close();
  }

  private show(notices: OrderNotice[], emit: Emitter<OrderNoticesShown>): void {
    for (const [notice, cancel] of [...this.hiding]) {
      if (notices.includes(notice)) continue;
      cancel();
      this.hiding.delete(notice);
    }
    for (const orderId of [...this.held]) {
      if (!notices.some((notice) => notice.orderId === orderId)) this.held.delete(orderId);
    }
    if (notices.length === this.state.notices.length) {
      if (notices.every((notice, i) => notice === this.state.notices[i])) return;
    }
    emit(new OrderNoticesShown(notices));
    this.startHiding();
  }

  private startHiding(): void {
    if (this.visibility.current() !== 'visible') return;
    for (const notice of this.state.notices) {
      if (this.hiding.has(notice) || this.held.has(notice.orderId)) continue;
      const hide = () => {
        this.hiding.delete(notice);
        void this.add(new OrderNoticeClosed(notice.orderId));
      };
      this.hiding.set(notice, this.timers.after(NOTICE_SHOWN_MS, hide));
    }
  }

  private async _arrived(event: OrderNoticesArrived, emit: Emitter<OrderNoticesShown>) {
    let shown = [...this.state.notices];
    for (const notice of event.notices) {
      shown = [notice, ...shown.filter((old) => old.orderId !== notice.orderId)];
    }
    this.show(shown.slice(0, MAX_NOTICES), emit);
    if (this.visibility.current() === 'visible') return;
    // in the order they came, the latest per order: the newest ends on top of the system's list
    const latest = [...new Map(event.notices.map((notice) => [notice.orderId, notice])).values()];
    try {
      await this.system.send(latest);
    } catch (error) {
      AppLoggerUtil.e(`OrderNoticeBloc: system notification: ${errorText(error)}`);
    }
  }

  private async _cleared(emit: Emitter<OrderNoticesShown>) {
    this.show([], emit);
    try {
      await this.system.clearAll();
    } catch (error) {
      AppLoggerUtil.e(`OrderNoticeBloc: clear notifications: ${errorText(error)}`);
    }
  }
}
