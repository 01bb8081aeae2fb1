// Finds an order for a page that opens it by its number (a notification's tap, a link): in the
// lists as they are, else once the running list has loaded, else in the finished list, loaded
// for it when it has not been.
import type { BlocBase } from '../bloc';
import { HistoryLoadingListEvent } from '../history/history_event';
import { HistoryInitial, HistoryListLoading, type HistoryState } from '../history/history_state';
import { MyOrderListLoad } from '../my_order_bloc/my_order_event';
import { MyOrderInitial, MyOrderLoading, type MyOrderState } from '../my_order_bloc/my_order_state';
import { nextState } from '../next_state';

import { findOrder, type FoundOrder } from './find_order';

export interface OrderLists {
  running: BlocBase<MyOrderState> & { add(event: MyOrderListLoad): Promise<void> };
  history: BlocBase<HistoryState> & { add(event: HistoryLoadingListEvent): Promise<void> };
}

/** A list that is neither waiting for its first load nor loading. */
const runningSettled = (state: MyOrderState) =>
  !(state instanceof MyOrderInitial || state instanceof MyOrderLoading);
const historySettled = (state: HistoryState) =>
  !(state instanceof HistoryInitial || state instanceof HistoryListLoading);

export async function locateOrder(lists: OrderLists, orderId: number): Promise<FoundOrder | null> {
  const { running, history } = lists;
  const now = findOrder(running.state, history.state, orderId);
  if (now) return now;
  let runningState = running.state;
  if (!runningSettled(runningState)) {
    // the start's first load, or one started here when nothing has asked for it yet
    const load = runningState instanceof MyOrderInitial;
    runningState = await nextState(running, runningSettled, () => {
      if (load) void running.add(new MyOrderListLoad());
    });
  }
  const found = findOrder(runningState, history.state, orderId);
  if (found) return found;
  // finished since the history was loaded, or never loaded
  const historyState = await nextState(history, historySettled, () => {
    if (!(history.state instanceof HistoryListLoading)) {
      void history.add(new HistoryLoadingListEvent());
    }
  });
  return findOrder(runningState, historyState, orderId);
}
