import { setImmediate as nextTurn } from 'node:timers/promises';

import type { AppContext } from '../context.ts';
import { statement } from '../db/statements.ts';
import { EVENT_STATUS_CHANGED, FINISHED_EXPR, simulatedRoad } from './statuses.ts';

// Orders moved per transaction; between two the server answers other requests.
export const SIMULATION_BATCH = 500;

const road = simulatedRoad();
const MOVING = road.map(([from]) => from).join(', ');
const NEXT = `CASE status_id ${road.map(([from, to]) => `WHEN ${from} THEN ${to}`).join(' ')} END`;
// The partial index of running orders serves the walk in id order.
const IN_BATCH = `NOT ${FINISHED_EXPR} AND status_id IN (${MOVING})
  AND id > @after AND id <= @last`;

export interface TickOptions {
  /** Awaited between two batches; defaults to the next turn of the event loop. */
  pause?: () => Promise<unknown>;
  /** Checked before each batch: a stopping server leaves the rest of the tick undone. */
  stopped?: () => boolean;
  batchSize?: number;
}

/** Moves the orders of one batch; returns the id the next batch starts after, or null when done. */
function moveBatch(ctx: AppContext, after: number, last: number, size: number): number | null {
  return ctx.db.transaction((): number | null => {
    const bounds = { after, last, size: size - 1 };
    const end = statement(
      ctx.db,
      `SELECT id FROM orders WHERE ${IN_BATCH} ORDER BY id LIMIT 1 OFFSET @size`,
    ).get(bounds) as { id: number } | undefined;
    const upTo = { after, last: end ? end.id : last, date: new Date(ctx.now()).toISOString() };
    statement(
      ctx.db,
      `INSERT INTO order_history (order_id, date, user_id, event_type, new_status, old_status)
        SELECT id, @date, NULL, '${EVENT_STATUS_CHANGED}', ${NEXT}, status_id FROM orders
        WHERE ${IN_BATCH} ORDER BY id`,
    ).run(upTo);
    statement(
      ctx.db,
      `UPDATE orders SET status_id = ${NEXT}, modified_date = @date WHERE ${IN_BATCH}`,
    ).run(upTo);
    return end && end.id < last ? end.id : null;
  })();
}

/**
 * One step of the pretend kitchen: every order running when the step starts moves one status
 * along, in batches, so a kitchen of tens of thousands of orders never holds up a request.
 */
export async function advanceRunningOrders(
  ctx: AppContext,
  options: TickOptions = {},
): Promise<void> {
  const { pause = () => nextTurn(), stopped = () => false } = options;
  const size = options.batchSize ?? SIMULATION_BATCH;
  const last = (
    statement(ctx.db, 'SELECT MAX(id) AS id FROM orders').get() as { id: number | null }
  ).id;
  if (last === null) return;
  let after: number | null = 0;
  while (after !== null) {
    if (stopped()) return;
    after = moveBatch(ctx, after, last, size);
    if (after !== null) await pause();
  }
}

/** Ticks every `seconds`; a tick still running when the next is due lets that one pass. */
export function startSimulation(
  ctx: AppContext,
  seconds: number,
  onError: (err: unknown) => void,
): () => void {
  let stopped = false;
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    advanceRunningOrders(ctx, { stopped: () => stopped })
      .catch((err: unknown) => {
        if (!stopped) onError(err);
      })
      .finally(() => {
        running = false;
      });
  }, seconds * 1000);
  timer.unref();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
