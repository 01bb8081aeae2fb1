import type { OrderModelApi } from '../../model/order_api_model';
import { BlocStateBase } from '../bloc';

export abstract class HistoryState extends BlocStateBase {}

export class HistoryInitial extends HistoryState {}

export class HistoryListLoading extends HistoryState {}

/** `colors[i]` is the outcome of `orders[i]`: true completed, false cancelled. */
export class HistoryListLoad extends HistoryState {
  constructor(
    readonly orders: readonly OrderModelApi[],
    readonly colors: readonly boolean[],
    /** When the list kept on the device arrived (no connection); null: the server's reply. */
    readonly keptAt: number | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orders, this.colors, this.keptAt];
  }
}

/** No finished orders. */
export class HistoryListEmpty extends HistoryState {}

export class HistoryNoLogin extends HistoryState {}

/** `message` is the failure's text. */
export class HistoryListFail extends HistoryState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The list could not be loaded (no network, no reply, a refused request); `message` is the
 *  translated connection text. Never shown as an empty history. */
export class HistoryConnectionError extends HistoryState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
