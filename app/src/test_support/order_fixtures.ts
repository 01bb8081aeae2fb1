// Reported orders as the server sends them: a creation entry, then the status changes given.

import { OrderModelApi } from '../data/model/order_api_model';

import type { Json } from './product_fixtures';

/**
 * 7 has no entry, so `statusJson(7)` falls back to the name 'Status 7'.
 */
export const STATUS_NAMES: Record<number, string> = {
  1: 'Yangi',
  2: 'Tayyorlanmoqda',
  3: 'Tayyor',
  4: 'Telegram yoki Website',
  5: "O'chirilgan",
  6: 'Bekor qilingan',
  8: 'Yopilgan',
};

/**
 * The flags follow from the id: 2 is in progress, 6 cancelled, 8 complete; both delivery flags
 * stay false unless overridden.
 */
export function statusJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: STATUS_NAMES[id] ?? `Status ${id}`,
    order_number: id,
    note: null,
    is_sandbox: false,
    is_default: id === 1,
    is_delivered: false,
    is_delivering: false,
    is_progress: id === 2,
    is_cancel: id === 6,
    is_complete: id === 8,
    ...overrides,
  };
}

/** The server's status list reply. */
export function statusListJson(ids: number[] = [1, 2, 3, 4, 5, 6, 8]): Json {
  return {
    count: ids.length,
    next: null,
    previous: null,
    results: ids.map((id) => statusJson(id)),
  };
}

/**
 * Has no `old_status`, as nothing precedes creation; the user id matches the one in `orderJson`.
 */
export function createdEntry(date = '2024-05-04T10:00:00Z'): Json {
  return { date, user_id: 7, event_type: 'create_in_app', new_status: 1 };
}

/**
 * The default time is the same for each change, so pass dates where a test depends on their order.
 */
export function changeEntry(from: number, to: number, date = '2024-05-04T10:30:00Z'): Json {
  return {
    date,
    user_id: null,
    event_type: 'status_changed',
    new_status: to,
    old_status: from,
  };
}

/**
 * A change to status 6, with the null user and the event type replaced after the spread.
 */
export function clientCancelEntry(from: number, date = '2024-05-04T10:40:00Z'): Json {
  return { ...changeEntry(from, 6, date), user_id: 7, event_type: 'client_cancel_order' };
}

export function lineJson(productId: number, quantity: number, price = '18000.00'): Json {
  return {
    id: productId * 10,
    product: {
      id: productId,
      image: `http://images.test/${productId}.png`,
      photo: { id: productId, image: `http://images.test/${productId}.png`, name: null },
      name_uz: `Burger ${productId} uz`,
      price,
    },
    quantity,
    main_order_id: 41,
  };
}

/** A running take-away order of two lines at branch 2, in status 1 unless a history says else. */
export function orderJson(id: number, overrides: Json = {}): Json {
  // The subtotal is a fixed string that fits the default lines: 2 × 18000.00 + 12500.50 =
  // 48500.50. Overriding `items` does not recompute it, and overriding `history` leaves the
  // `status` field at 1.
  return {
    id,
    status: statusJson(1),
    user: {
      id: 7,
      first_name: 'Ali',
      last_name: null,
      phone: '998901234567',
      email: null,
      username: null,
    },
    items: [lineJson(1, 2), lineJson(2, 1, '12500.50')],
    order_type: 'weself',
    shipping_address_txt: 'Filial 2',
    subtotal: '48500.50',
    shipping_cost: '0.00',
    created_date: '2024-05-04T10:00:00Z',
    planned_date: '2024-05-04T12:30:00Z',
    note: 'test',
    history: [createdEntry()],
    payment_method: 'CASH',
    branch_id: 2,
    modified_date: '2024-05-04T11:15:00Z',
    assign: null,
    shipping_distance: null,
    main_order_id: null,
    ...overrides,
  };
}

export function order(id: number, overrides: Json = {}): OrderModelApi {
  return OrderModelApi.fromJson(orderJson(id, overrides));
}

/** A finished order closed normally: 1 → 2 → 3 → 8. */
export function closedOrderJson(id: number, overrides: Json = {}): Json {
  // Status and history are set together so that they agree; a `history` in `overrides` replaces
  // the whole list rather than adding to it.
  return orderJson(id, {
    status: statusJson(8),
    history: [createdEntry(), changeEntry(1, 2), changeEntry(2, 3), changeEntry(3, 8)],
    ...overrides,
  });
}

export function ordersPage(orders: Json[]): Json {
  return { count: orders.length, next: null, previous: null, results: orders };
}
