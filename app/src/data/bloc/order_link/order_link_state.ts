import type { OrderModelApi } from '../../model/order_api_model';
import { BlocStateBase } from '../bloc';

export abstract class OrderLinkState extends BlocStateBase {}

export class OrderLinkInitial extends OrderLinkState {}

export class OrderLinkLoading extends OrderLinkState {}

/** No token is stored: the customer signs in first. */
export class OrderLinkNoLogin extends OrderLinkState {}

/** The order is running. */
export class OrderLinkRunning extends OrderLinkState {
  constructor(readonly order: OrderModelApi) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** The order is finished; `flag` is its outcome, true when it ended well. */
export class OrderLinkFinished extends OrderLinkState {
  constructor(
    readonly order: OrderModelApi,
    readonly flag: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order, this.flag];
  }
}

/** Neither list holds the id (or the link named none). */
export class OrderLinkNotFound extends OrderLinkState {}

/** A list could not be loaded; `message` is the translated connection text. */
export class OrderLinkFailed extends OrderLinkState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
