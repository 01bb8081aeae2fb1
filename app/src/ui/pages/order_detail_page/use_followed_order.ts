// A running order's page follows the order: each reload of the running list brings its newer
// record, and once it has left that list, the finished list says how it ended. Until then (a list
// loading or failed, the finished list not in yet) the page keeps the record it has. A refused
// cancellation hands in where the order stands as it learnt it (`follow`).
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
import { orderEnding, type OrderStanding } from '../../../data/model/order_outcome';

const GONE = 'gone';
const UNKNOWN = 'unknown';

function inRunningList(state: MyOrderState, id: number | null) {
  if (state instanceof MyOrderListEmpty) return GONE;
  if (!(state instanceof MyOrderLoaded)) return UNKNOWN;
  return state.orders.find((order) => order.id === id) ?? GONE;
}

export function useFollowedOrder(
  opened: OrderModelApi,
): OrderStanding & { follow: (standing: OrderStanding) => void } {
  const hub = useAppBloc();
  const id = opened.id;
  const running = useBlocSelector(hub.myOrderBloc, (state) => inRunningList(state, id));
  const finished = useBlocSelector(hub.historyBloc, (state) =>
    state instanceof HistoryListLoad
      ? (state.orders.find((order) => order.id === id) ?? null)
      : null,
  );
  const [shown, setShown] = useState<OrderStanding>(() =>
    opened.status?.isCancel === true
      ? { order: opened, ending: 'cancelled' }
      : { order: opened, ending: null },
  );

  let next = shown;
  if (shown.ending === null && typeof running === 'object' && running !== shown.order) {
    next = { order: running, ending: null };
  } else if (running === GONE && finished !== null && finished !== shown.order) {
    next = { order: finished, ending: orderEnding(finished) };
  }
  // adjusted while drawing, so the page never draws the older record after a newer one came
  if (next !== shown) setShown(next);
  return { ...next, follow: setShown };
}
