// The order watch: while the app is looked at, the customer is signed in and an order is running,
// the running orders are reloaded every 15 s (30 s, then 60 s after failed reloads); once a
// minute while the page is hidden; not at all while a phone has the app in the background, and
// at once when it comes back. Any load of the list, whoever started it, counts: the next watch
// reload is due a full wait after it. Nothing is shown while it reloads or when a reload fails.
import type {
  AppVisibility,
  VisibilitySource,
} from '../../../platform/app_visibility/visibility_source';
import type { CancelTimer, Timers } from '../../utils/app_timers';
import type { BlocBase } from '../bloc';
import { MyOrderWatchLoad, type WatchOutcome } from '../my_order_bloc/my_order_event';
import {
  MyOrderListEmpty,
  MyOrderLoaded,
  MyOrderNoLogin,
  type MyOrderState,
} from '../my_order_bloc/my_order_state';

import { watchDelay } from './watch_schedule';

/** The running-orders machine, as far as the watch uses it. */
export interface WatchedOrders extends BlocBase<MyOrderState> {
  add(event: MyOrderWatchLoad): Promise<void>;
}

export interface OrderWatchDeps {
  orders: WatchedOrders;
  /** a token with its access value is stored */
  signedIn: () => boolean;
  visibility: VisibilitySource;
  timers: Timers;
}

export class OrderWatch {
  /** the last list that came held a running order */
  private running = false;
  private failures = 0;
  private visibility: AppVisibility = 'visible';
  private cancelTimer: CancelTimer | null = null;
  private inFlight: Promise<void> | null = null;
  private stops: (() => void)[] = [];

  constructor(private readonly deps: OrderWatchDeps) {}

  start(): void {
    if (this.stops.length > 0) return;
    this.visibility = this.deps.visibility.current();
    this.stops = [
      this.deps.orders.subscribe((state) => this.listShown(state)),
      this.deps.visibility.subscribe((visibility) => this.visibilityChanged(visibility)),
    ];
    this.listShown(this.deps.orders.state);
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.clearTimer();
  }

  /** Tests and the benchmark: resolves once the reload in flight (if any) is done. */
  async whenIdle(): Promise<void> {
    while (this.inFlight) await this.inFlight;
  }

  private listShown(state: MyOrderState): void {
    if (state instanceof MyOrderLoaded) {
      this.running = state.orders.length > 0;
      this.failures = 0;
    } else if (state instanceof MyOrderListEmpty || state instanceof MyOrderNoLogin) {
      this.running = false;
    } else {
      // loading, a failure, a cancellation: the watch goes on as it was
      return;
    }
    this.schedule();
  }

  private visibilityChanged(next: AppVisibility): void {
    const before = this.visibility;
    this.visibility = next;
    if (next === 'visible' && before !== 'visible') this.reload();
    else this.schedule();
  }

  private clearTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private schedule(): void {
    this.clearTimer();
    // the reload in flight schedules the next when it is done
    if (this.inFlight || !this.running || !this.deps.signedIn()) return;
    const delay = watchDelay(this.visibility, this.failures);
    if (delay !== null) this.cancelTimer = this.deps.timers.after(delay, () => this.reload());
  }

  private reload(): void {
    this.clearTimer();
    if (this.inFlight || !this.running || this.visibility === 'background') return;
    if (!this.deps.signedIn()) {
      // signed out: no requests until a list of a signed-in customer comes
      this.running = false;
      return;
    }
    let outcome: WatchOutcome = 'skipped';
    const loading = this.deps.orders.add(new MyOrderWatchLoad((result) => (outcome = result)));
    this.inFlight = loading
      .catch(() => {
        outcome = 'failed';
      })
      .then(() => {
        this.inFlight = null;
        if (outcome === 'failed') this.failures++;
        else if (outcome === 'loaded') this.failures = 0;
        this.schedule();
      });
  }
}
