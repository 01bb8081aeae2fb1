// A running order's page follows the order: each reload of the running list brings its newer
// record, and once it has left that list, the finished list says how it ended. Until then (a list
// loading or failed, the finished list not in yet) the page keeps the record it has.
import { useState } from 'react';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { HistoryListLoad } from '../../../data/bloc/history/history_state';
import {
  MyOrderListEmpty,
  MyOrderLoaded,
  type MyOrderState,
} from '../../../data/bloc/my_order_bloc/my_order_state';
import { useBlocSelector } from '../../../data/bloc/use_bloc';
import type { OrderModelApi } from '../../../data/model/order_api_model';

export interface FollowedOrder {
  order: OrderModelApi;
  /** set once the order has finished: true when it ended well */
  endedWell: boolean | null;
}

const GONE = 'gone';
const UNKNOWN = 'unknown';

function inRunningList(state: MyOrderState, id: number | null) {
  if (state instanceof MyOrderListEmpty) return GONE;
  if (!(state instanceof MyOrderLoaded)) return UNKNOWN;
  return state.orders.find((order) => order.id === id) ?? GONE;
}

export function useFollowedOrder(opened: OrderModelApi): FollowedOrder {
  const hub = useAppBloc();
  const id = opened.id;
  const running = useBlocSelector(hub.myOrderBloc, (state) => inRunningList(state, id));
  const finishedAt = useBlocSelector(hub.historyBloc, (state) =>
    state instanceof HistoryListLoad ? state.orders.findIndex((order) => order.id === id) : -1,
  );
  const history = hub.historyBloc.state;
  const [shown, setShown] = useState<FollowedOrder>({ order: opened, endedWell: null });

  let next = shown;
  if (shown.endedWell === null && typeof running === 'object' && running !== shown.order) {
    next = { order: running, endedWell: null };
  } else if (running === GONE && finishedAt >= 0 && history instanceof HistoryListLoad) {
    const order = history.orders[finishedAt];
    if (order !== shown.order) next = { order, endedWell: history.colors[finishedAt] ?? true };
  }
  // adjusted while drawing, so the page never draws the older record after a newer one came
  if (next !== shown) setShown(next);
  return next;
}
