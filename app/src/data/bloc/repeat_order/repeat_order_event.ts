import type { OrderModelApi } from '../../model/order_api_model';

export abstract class RepeatOrderEvent {}

/** Puts the order's lines into the basket again. */
export class RepeatOrder extends RepeatOrderEvent {
  constructor(readonly order: OrderModelApi) {
    super();
  }
}
