export abstract class MyOrderEvent {}

/** Reloads the running orders. */
export class MyOrderListLoad extends MyOrderEvent {}

/** Cancels the running order with this id. */
export class MyOrderCancel extends MyOrderEvent {
  constructor(readonly orderId: number) {
    super();
  }
}

/** How a watch reload went: the list came ("loaded"), it did not ("failed"), or a load or a
 *  cancellation the customer started was in flight and the reload stood aside ("skipped"). */
export type WatchOutcome = 'loaded' | 'failed' | 'skipped';

/** A reload of the order watch: it shows nothing while it runs and nothing when it fails; a list
 *  that changed replaces the one shown, in place. */
export class MyOrderWatchLoad extends MyOrderEvent {
  constructor(readonly done: (outcome: WatchOutcome) => void) {
    super();
  }
}
