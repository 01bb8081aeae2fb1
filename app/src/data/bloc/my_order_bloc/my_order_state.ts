import type { OrderModelApi } from '../../model/order_api_model';
import type { OrderStanding } from '../../model/order_outcome';
import { BlocStateBase } from '../bloc';

export abstract class MyOrderState extends BlocStateBase {}

export class MyOrderInitial extends MyOrderState {}

/** A list load or a cancellation is in flight. */
export class MyOrderLoading extends MyOrderState {}

export class MyOrderLoaded extends MyOrderState {
  constructor(
    readonly orders: readonly OrderModelApi[],
    /** When the list kept on the device arrived (no connection); null: the server's reply. */
    readonly keptAt: number | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orders, this.keptAt];
  }
}

export class MyOrderListEmpty extends MyOrderState {}

export class MyOrderNoLogin extends MyOrderState {}

/** The server accepted a cancellation. */
export class MyOrderSuccess extends MyOrderState {}

/** `message` is a failure text, or a translation key. */
export class MyOrderFailed extends MyOrderState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The list could not be loaded; `message` is the translated connection text. Never shown as an
 *  empty list. */
export class MyOrderConnectionError extends MyOrderState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The server refused to cancel an order that had moved on; `standing` is the order as the lists
 * now hold it (finished and how, or still running with its real status), and `message` the
 * translation key that says so.
 */
export class MyOrderCancelRefused extends MyOrderState {
  constructor(
    readonly orderId: number,
    readonly standing: OrderStanding,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId, this.standing, this.message];
  }
}
