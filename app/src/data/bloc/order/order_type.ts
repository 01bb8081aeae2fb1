// Order type codes as events, states and the order page carry them, and how each is sent.

/** 0 take-away from a branch (the default), 1 delivery to an address. */
export type OrderTypeCode = number;
export const TAKE_AWAY: OrderTypeCode = 0;
export const DELIVERY: OrderTypeCode = 1;

/** "weself" for take-away, "delivery" for any other code. */
export function orderTypeText(type: OrderTypeCode): string {
  return type === TAKE_AWAY ? 'weself' : 'delivery';
}

/** The payment methods; the order flow only ever uses cash. */
export enum PaymentType {
  CASH = 'CASH',
}
