import type { OrderModelApi } from '../../model/order_api_model';

export abstract class StatusHistoryEvent {
  constructor(readonly order: OrderModelApi) {}
}

/** Builds the timeline of a finished order. */
export class StatusLoaded extends StatusHistoryEvent {}

/** Builds the timeline of a running order. */
export class StatusMyOrderLoaded extends StatusHistoryEvent {}

/** The running order's newer record, from a reload while its screen is open: the timeline is
 *  built again in place, without a loading state in between. */
export class StatusMyOrderFollowed extends StatusHistoryEvent {}
