export abstract class MyOrderEvent {}

/** Reloads the running orders. */
export class MyOrderListLoad extends MyOrderEvent {}

/** Cancels the running order with this id. */
export class MyOrderCancel extends MyOrderEvent {
  constructor(readonly orderId: number) {
    super();
  }
}
