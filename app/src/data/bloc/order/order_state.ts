/*
 * The states OrderBloc emits to the order page. The values in props decide whether two states of a
 * class are equal, and one equal to the current state is not passed on. A field added to a state
 * therefore belongs in its props too, or a change in that field alone goes unnoticed.
 */
import type { Location } from '../../location/location';
import { BlocStateBase } from '../bloc';

import type { OrderTypeCode } from './order_type';

export class OrderInitial extends BlocStateBase {}

export class OrderTypeChanged extends BlocStateBase {
  constructor(readonly type: OrderTypeCode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

export class OrderDateTimeChanged extends BlocStateBase {
  constructor(
    readonly plannedAt: Date,
    readonly exactTime: boolean,
  ) {
    super();
  }

  /** The same moment given twice is equal, whichever Date objects carry it. */
  get props(): readonly unknown[] {
    return [this.plannedAt.getTime(), this.exactTime];
  }
}

export class OrderLocationTextChanged extends BlocStateBase {
  constructor(readonly branchDialogOpen: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchDialogOpen];
  }
}

export class OrderLocationChanged extends BlocStateBase {
  constructor(
    readonly location: Location,
    readonly savedLocations: Location[],
  ) {
    super();
  }

  /** By identity of the two objects: the list is wrapped so it is not compared element-wise. */
  get props(): readonly unknown[] {
    // The saved list is read from the database for each event, so comparing it by identity lets
    // every reset through, even at the same coordinates.
    return [this.location, [this.savedLocations]];
  }
}

export class OrderLoading extends BlocStateBase {}

export class OrderSuccess extends BlocStateBase {}

/**
 * The message is "network_error", "Status code 400" or the like, or the text of a caught error.
 */
export class OrderFail extends BlocStateBase {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type OrderState =
  | OrderInitial
  | OrderTypeChanged
  | OrderDateTimeChanged
  | OrderLocationTextChanged
  | OrderLocationChanged
  | OrderLoading
  | OrderSuccess
  | OrderFail;
