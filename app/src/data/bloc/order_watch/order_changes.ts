// Finds the status changes in every list of orders that comes, whoever loaded it: the running
// orders' against what was last seen, and, once an order has left the running list, its end in
// the history (loaded quietly for it). Each change goes to `announce` once.
import type { BlocBase } from '../bloc';
import { HistoryWatchLoad } from '../history/history_event';
import { HistoryListEmpty, HistoryListLoad, type HistoryState } from '../history/history_state';
import {
  MyOrderListEmpty,
  MyOrderLoaded,
  type MyOrderState,
} from '../my_order_bloc/my_order_state';

import type { OrderNotice } from './order_notice';
import type { SeenOrders } from './seen_orders';

export interface OrderChangesDeps {
  orders: BlocBase<MyOrderState>;
  history: BlocBase<HistoryState> & { add(event: HistoryWatchLoad): Promise<void> };
  seen: SeenOrders;
  announce: (notices: OrderNotice[]) => void;
}

export class OrderChanges {
  private stops: (() => void)[] = [];
  private historyLoading = false;

  constructor(private readonly deps: OrderChangesDeps) {}

  start(): void {
    if (this.stops.length > 0) return;
    this.stops = [
      this.deps.orders.subscribe((state) => this.runningShown(state)),
      this.deps.history.subscribe((state) => this.historyShown(state)),
    ];
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  private runningShown(state: MyOrderState): void {
    let orders: MyOrderLoaded['orders'];
    if (state instanceof MyOrderLoaded) orders = state.orders;
    else if (state instanceof MyOrderListEmpty) orders = [];
    else return;
    const notices = this.deps.seen.running(orders);
    if (notices.length > 0) this.deps.announce(notices);
    if (this.deps.seen.missing(orders).length > 0) this.loadHistory();
  }

  private historyShown(state: HistoryState): void {
    if (!(state instanceof HistoryListLoad || state instanceof HistoryListEmpty)) return;
    const finished = state instanceof HistoryListLoad ? state.orders : [];
    const shown = this.deps.orders.state;
    const running =
      shown instanceof MyOrderLoaded ? shown.orders : shown instanceof MyOrderListEmpty ? [] : null;
    const notices = this.deps.seen.finished(finished, running);
    if (notices.length > 0) this.deps.announce(notices);
  }

  private loadHistory(): void {
    if (this.historyLoading) return;
    this.historyLoading = true;
    void this.deps.history.add(new HistoryWatchLoad()).finally(() => {
      this.historyLoading = false;
    });
  }
}
