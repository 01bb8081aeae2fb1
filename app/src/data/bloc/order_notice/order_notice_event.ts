import type { OrderNotice } from '../order_watch/order_notice';

export abstract class OrderNoticeEvent {}

/** Changes found in a list that came; the latest per order is shown. */
export class OrderNoticesArrived extends OrderNoticeEvent {
  constructor(readonly notices: readonly OrderNotice[]) {
    super();
  }
}

/** The customer closed the notice of this order, or opened the order from it. */
export class OrderNoticeClosed extends OrderNoticeEvent {
  constructor(readonly orderId: number) {
    super();
  }
}

/** The pointer or the focus came onto the notice (`held`) or left it: it does not hide while
 *  held, and shows its full time again once let go. */
export class OrderNoticeHeld extends OrderNoticeEvent {
  constructor(
    readonly orderId: number,
    readonly held: boolean,
  ) {
    super();
  }
}

/** The customer signed out: nothing of theirs stays on the screen or in the system's list. */
export class OrderNoticesCleared extends OrderNoticeEvent {}
