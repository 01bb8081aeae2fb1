import type { AppContext } from '../context.ts';
import { changeStatus, runningOrderIds } from './order_store.ts';
import { nextSimulatedStatus } from './statuses.ts';

/** One step of the pretend kitchen: every running order moves one status along. */
export function advanceRunningOrders(ctx: AppContext): number {
  let moved = 0;
  for (const order of runningOrderIds(ctx)) {
    const next = nextSimulatedStatus(order.status_id);
    if (next !== null && changeStatus(ctx, order.id, next)) moved++;
  }
  return moved;
}

export function startSimulation(
  ctx: AppContext,
  seconds: number,
  onError: (err: unknown) => void,
): () => void {
  const timer = setInterval(() => {
    try {
      advanceRunningOrders(ctx);
    } catch (err) {
      onError(err);
    }
  }, seconds * 1000);
  timer.unref();
  return () => clearInterval(timer);
}
