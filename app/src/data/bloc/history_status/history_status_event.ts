import type { OrderModelApi } from '../../model/order_api_model';

export abstract class StatusHistoryEvent {
  constructor(readonly order: OrderModelApi) {}
}

/** Builds the timeline of a finished order. */
export class StatusLoaded extends StatusHistoryEvent {}

/** Builds the timeline of a running order. */
export class StatusMyOrderLoaded extends StatusHistoryEvent {}
