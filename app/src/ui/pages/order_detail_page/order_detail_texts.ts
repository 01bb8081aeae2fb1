// Values the order detail screens derive from an order.
import type { OrderModelApi, OrderModelApiHistory } from '../../../data/model/order_api_model';
import { formatIsoDate } from '../../../data/utils/iso_date';
import type { AssetPath } from '../../assets';
import { wholePart } from '../orders_page/order_texts';

/** The kept branch list's part that names a branch. */
export interface NamedBranch {
  id: number | null;
  nameUz: string | null;
  nameRu: string | null;
}

function decimal(text: string | null): number {
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The whole part of subtotal plus shipping cost; a missing or unreadable amount counts as 0. */
export function orderTotal(subtotal: string | null, shippingCost: string | null): string {
  return wholePart(String(Math.trunc(decimal(subtotal) + decimal(shippingCost))));
}

/** "dd.MM.yyyy HH:mm", or empty for a missing or unreadable date. */
export function getDate(text: string | null): string {
  if (text === null) return '';
  try {
    return formatIsoDate(text, 'dd.MM.yyyy HH:mm');
  } catch {
    return '';
  }
}

/** The booked time "dd.MM.yyyy HH:mm"; "last_time" for an order that carries none. */
export function plannedTimeText(plannedDate: string | null): string {
  return getDate(plannedDate) || 'last_time';
}

/** The title of the booked time's row, by the order's type. */
export function plannedTimeTitle(isDelivery: boolean): string {
  return isDelivery ? 'order_delivery_time' : 'time_to_order';
}

/** The translation key of a payment method. */
export function getPaymentType(method: string | null): string {
  if (method === 'CASH') return 'cash';
  if (method === 'CARD') return 'online';
  return 'not_specified';
}

/** A key for the two app order types, the type itself otherwise (shown through translation). */
export function orderTypeText(orderType: string | null): string {
  if (orderType === 'delivery') return 'delivery';
  if (orderType === 'weself') return 'take';
  return orderType ?? 'not_specified';
}

/**
 * The name of the order's branch in the kept list (the last match wins), Uzbek when the interface
 * is, Russian otherwise; "not_specified" when the list has no such branch.
 */
export function getBranchName(
  branches: readonly NamedBranch[],
  branchId: string | null,
  uzbek: boolean,
): string {
  const match = branches.filter((b) => String(b.id) === String(branchId)).at(-1);
  if (!match) return 'not_specified';
  return (uzbek ? match.nameUz : match.nameRu) ?? 'not_specified';
}

/** One fact row of a detail screen; `key` names the row for tests. */
export interface OrderFact {
  key: string;
  /** translation key of the row's title */
  title: string;
  /** a translation key, or the customer's own text when `asTyped` */
  value: string;
  icon: AssetPath;
  asTyped?: boolean;
  maxLines?: number;
}

/** Where the order goes: a delivery's address as typed, a take-away's branch. A take-away whose
 *  branch the kept list lacks shows the branch text the order carries. */
function placeFact(
  order: OrderModelApi,
  isDelivery: boolean,
  branches: readonly NamedBranch[],
  uzbek: boolean,
): OrderFact {
  const carried = order.shippingAddressTxt?.trim() ?? '';
  if (isDelivery) {
    return {
      key: 'address',
      title: 'select_delivery_address',
      value: carried || 'not_specified',
      icon: 'assets/map/map_indicator.svg',
      asTyped: carried !== '',
      maxLines: 3,
    };
  }
  const named = getBranchName(branches, order.branchId, uzbek);
  const fromOrder = named === 'not_specified' && carried !== '';
  return {
    key: 'filial',
    title: 'filial',
    value: fromOrder ? carried : named,
    icon: 'assets/icons/filial.svg',
    asTyped: fromOrder,
    maxLines: 2,
  };
}

/** The fact rows of both detail screens, in order; the comment only when the order has one. */
export function orderFacts(
  order: OrderModelApi,
  isDelivery: boolean,
  branches: readonly NamedBranch[],
  uzbek: boolean,
): OrderFact[] {
  const facts: OrderFact[] = [
    {
      key: 'order_time',
      title: 'order_time',
      value: getDate(order.createdDate),
      icon: 'assets/icons/clock.svg',
    },
    {
      key: 'order_type',
      title: 'order_type',
      value: orderTypeText(order.orderType),
      icon: isDelivery ? 'assets/icons/car.svg' : 'assets/icons/man.svg',
    },
    placeFact(order, isDelivery, branches, uzbek),
    {
      key: 'time_to_order',
      title: plannedTimeTitle(isDelivery),
      value: plannedTimeText(order.plannedDate),
      icon: 'assets/icons/timer.svg',
    },
    {
      key: 'payment_type_order',
      title: 'payment_type_order',
      value: getPaymentType(order.paymentMethod),
      icon: 'assets/icons/wallet.svg',
    },
  ];
  const comment = order.note?.trim() ?? '';
  if (comment !== '') {
    facts.push({
      key: 'comment',
      title: 'comment',
      value: comment,
      icon: 'assets/icons/pencil.svg',
      asTyped: true,
      maxLines: 6,
    });
  }
  return facts;
}

export const DISTANCE_COST = 'distance_cost';

/**
 * A delivery's cost as the order page, the running order and the finished one all say it: the
 * server's amount where the order has one, else "distance_cost" (no amount, zero or unreadable).
 */
export function shippingCost(cost: string | null): string {
  return decimal(cost) > 0 ? (cost as string) : DISTANCE_COST;
}

/** The steps a running order is expected to pass, in order. */
export const PLANNED_STEPS = [
  'create',
  'create_in_app',
  'received',
  'order_prepared',
  'order_closed',
];

// The step a status change has reached: being prepared or ready is past "received"; closed or
// cancelled leaves nothing to come.
const STEP_OF_STATUS: Readonly<Record<number, number>> = { 1: 1, 4: 1, 2: 3, 3: 3, 6: 4, 8: 4 };

/**
 * The planned steps still to come: those after the furthest step the entries so far have
 * reached, so that no step shows twice. An entry names its step by its event type (the creation
 * entry's "create_in_app"), a status change by its new status; any other entry counts for the
 * step at its own place.
 */
export function upcomingSteps(history: readonly OrderModelApiHistory[] | null): string[] {
  let reached = -1;
  (history ?? []).forEach((entry, index) => {
    const named = entry.eventType === null ? -1 : PLANNED_STEPS.indexOf(entry.eventType);
    const byStatus =
      entry.oldStatus === null || entry.newStatus === null
        ? undefined
        : STEP_OF_STATUS[entry.newStatus];
    reached = Math.max(reached, named >= 0 ? named : (byStatus ?? index));
  });
  return PLANNED_STEPS.slice(reached + 1);
}
