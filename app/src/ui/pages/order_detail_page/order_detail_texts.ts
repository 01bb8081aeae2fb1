// Values the order detail screens derive from an order.
import { formatIsoDate } from '../../../data/utils/iso_date';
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

export const DISTANCE_COST = 'distance_cost';

/** The running-order screen's shipping cost: "distance_cost" for exactly "0.00". */
export function shippingCost(cost: string | null): string {
  return cost === '0.00' ? DISTANCE_COST : (cost ?? '0');
}
