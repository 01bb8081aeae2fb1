// The status the app last saw of each running order, kept on the device for the customer signed
// in, so that each change is announced once, a change made while the app was closed included.
// An order never seen before is announced at its next change, not on arrival: the first load
// after signing in has nothing to compare with. A reply older than what was seen (its history
// shorter) announces nothing and changes nothing.
import type { OrderModelApi } from '../../model/order_api_model';
import { CLIENT_CANCEL_EVENT } from '../../model/order_outcome';
import type { HiveService } from '../../services/hive_service';

import type { OrderNotice } from './order_notice';

/** Status id and the number of history entries it was seen with. */
type Seen = [status: number, changes: number];

interface Stored {
  owner: string;
  orders: Record<string, Seen>;
}

function isSeen(value: unknown): value is Seen {
  return Array.isArray(value) && value.length === 2 && value.every((n) => Number.isInteger(n));
}

/** The order's id, status and history length, when it has all three. */
function reading(order: OrderModelApi): { id: number; status: number; changes: number } | null {
  const status = order.status?.id ?? null;
  if (order.id === null || status === null) return null;
  return { id: order.id, status, changes: order.history?.length ?? 0 };
}

function cancelledByCustomer(order: OrderModelApi): boolean {
  return (order.history ?? []).some((entry) => entry.eventType === CLIENT_CANCEL_EVENT);
}

export class SeenOrders {
  constructor(private readonly hive: HiveService) {}

  /** The changes in a reload of the running orders, which it remembers. */
  running(orders: readonly OrderModelApi[]): OrderNotice[] {
    const seen = this.read();
    const notices: OrderNotice[] = [];
    for (const order of orders) {
      const now = reading(order);
      if (now === null || order.status === null) continue;
      const before = seen[now.id];
      if (before !== undefined && now.changes < before[1]) continue;
      if (before !== undefined && before[0] !== now.status) {
        notices.push({ orderId: now.id, status: order.status });
      }
      seen[now.id] = [now.status, now.changes];
    }
    this.write(seen);
    return notices;
  }

  /** The orders seen running that this list of running orders no longer holds. */
  missing(orders: readonly OrderModelApi[]): number[] {
    const running = new Set(orders.map((order) => order.id));
    return Object.keys(this.read())
      .map(Number)
      .filter((id) => !running.has(id));
  }

  /**
   * The finished orders that were seen running: their last change is announced (not a
   * cancellation the customer made) and they are forgotten. Orders seen running that are neither
   * in `running` (the running list now, when known) nor finished are forgotten too.
   */
  finished(
    orders: readonly OrderModelApi[],
    running: readonly OrderModelApi[] | null,
  ): OrderNotice[] {
    const seen = this.read();
    const notices: OrderNotice[] = [];
    for (const order of orders) {
      const now = reading(order);
      const before = now === null ? undefined : seen[now.id];
      if (now === null || before === undefined || order.status === null) continue;
      if (before[0] !== now.status && !cancelledByCustomer(order)) {
        notices.push({ orderId: now.id, status: order.status });
      }
      delete seen[now.id];
    }
    if (running !== null) {
      const kept = new Set(running.map((order) => String(order.id)));
      for (const id of Object.keys(seen)) if (!kept.has(id)) delete seen[id];
    }
    this.write(seen);
    return notices;
  }

  private owner(): string {
    try {
      const user = this.hive.getUser();
      return String(user?.id ?? user?.phone ?? '');
    } catch {
      return '';
    }
  }

  // what another customer left (or an unreadable entry) counts as nothing seen
  private read(): Record<string, Seen> {
    let stored: unknown;
    try {
      stored = this.hive.getSeenOrders();
    } catch {
      return {};
    }
    if (typeof stored !== 'object' || stored === null) return {};
    const { owner, orders } = stored as Partial<Stored>;
    if (owner !== this.owner() || typeof orders !== 'object' || orders === null) return {};
    return Object.fromEntries(Object.entries(orders).filter(([, value]) => isSeen(value)));
  }

  private write(orders: Record<string, Seen>): void {
    const stored: Stored = { owner: this.owner(), orders };
    this.hive.setSeenOrders(stored);
  }
}
