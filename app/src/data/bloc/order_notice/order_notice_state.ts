import { BlocStateBase } from '../bloc';
import type { OrderNotice } from '../order_watch/order_notice';

/** The notices on the screen, newest first, one per order. */
export class OrderNoticesShown extends BlocStateBase {
  constructor(readonly notices: readonly OrderNotice[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notices];
  }
}
