// A detail page opened from a kept list says so, and takes the order's fresh copy once that list
// is the server's again. Opened from the server's list, it shows the order it was opened with, as
// always.
import { useMemo, useState } from 'react';

import type { OrderModelApi } from '../../../data/model/order_api_model';
import { useLastKnown } from '../../use_last_known';

/** A list state's orders and where they came from (keptAt null: the server's reply). */
export interface ShownList {
  orders: readonly OrderModelApi[];
  keptAt: number | null;
}

export interface LatestOrder {
  order: OrderModelApi;
  /** when the shown copy arrived, while it is a kept one */
  keptAt: number | null;
  /** its place in the fresh list it was taken from; -1 while it is the one opened */
  index: number;
}

/** When the kept list showing this very record arrived; null when the record is not a kept one. */
export const keptAtOf = (order: OrderModelApi, list: ShownList | null): number | null =>
  list !== null && list.keptAt !== null && list.orders.includes(order) ? list.keptAt : null;

/** `opened`: the order the page shows by its own account (as opened, or as a reply brought it). */
export function useLatestOrder(opened: OrderModelApi, list: ShownList | null): LatestOrder {
  const [origin, setOrigin] = useState(() => ({ opened, keptAt: keptAtOf(opened, list) }));
  // another order to show (a reply brought it): where it came from is asked anew, while drawing
  if (origin.opened !== opened) setOrigin({ opened, keptAt: keptAtOf(opened, list) });
  const openedKeptAt = origin.opened === opened ? origin.keptAt : keptAtOf(opened, list);
  return useMemo(() => {
    if (openedKeptAt !== null && list !== null && list.keptAt === null && opened.id !== null) {
      const index = list.orders.findIndex((order) => order.id === opened.id);
      if (index >= 0) return { order: list.orders[index], keptAt: null, index };
    }
    return { order: opened, keptAt: openedKeptAt, index: -1 };
  }, [opened, openedKeptAt, list]);
}

/**
 * As `keptAtOf`, holding its answer while the list shows nothing (a reload under way): the page
 * still shows the copy it had.
 */
export function useKeptAtOf(order: OrderModelApi, list: ShownList | null): number | null {
  return useLastKnown(list === null ? undefined : keptAtOf(order, list));
}
