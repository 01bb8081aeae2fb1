// Order type codes as events, states and the order page carry them, and how each is sent.

export const OrderTypeCode = { TAKE_AWAY: 0, DELIVERY: 1 } as const;
export type OrderTypeCode = number;

/** "weself" for take-away (0), "delivery" for delivery (1); any other code counts as delivery. */
export function orderTypeText(type: OrderTypeCode): string {
  return type === OrderTypeCode.TAKE_AWAY ? 'weself' : 'delivery';
}

/** The payment methods; the order flow only ever uses cash. */
export enum PaymentType {
  CASH = 'CASH',
}
