import type { Location } from '../../location/location';
import type { ResponseBodyResults } from '../../model/home_model';
import type { OrderModel } from '../../model/order_model';

import type { OrderTypeCode } from './order_type';

export abstract class OrderEvent {}

/** A tab of the order page; leaving the page sends take-away. */
export class OrderTypeChangeEvent extends OrderEvent {
  constructor(readonly type: OrderTypeCode) {
    super();
  }
}

/** The time dialog: `exactTime` is true for its "save", false for the nearest-time control. */
export class OrderDateTimeEvent extends OrderEvent {
  constructor(
    readonly plannedAt: Date,
    readonly exactTime: boolean,
  ) {
    super();
  }
}

/** True when the branch dialog opens; false when a branch is picked or take-away is chosen. */
export class OrderSelectMap extends OrderEvent {
  constructor(readonly branchDialogOpen: boolean) {
    super();
  }
}

/** Resets the delivery location; the empty basket's "menu" sends none, only to prune. */
export class OrderChangeLocationEvent extends OrderEvent {
  constructor(readonly location?: Location | null) {
    super();
  }
}

/** The send control: the screen's part of the order, and the basket rows that become its lines. */
export class OrderCreate extends OrderEvent {
  constructor(
    readonly order: OrderModel,
    readonly basketRows: readonly ResponseBodyResults[],
  ) {
    super();
  }
}
