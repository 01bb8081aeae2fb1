// How many orders one customer may place within a window: a slip of the send button or a script
// stops there, and a repeated request with its Idempotency-Key places no order, so it counts not.
import type { AppContext } from '../context.ts';
import { statement } from '../db/statements.ts';
import { HttpError } from '../http/errors.ts';

/** 429 when the customer placed the limit's number of orders within its window. */
export function checkOrderLimit(ctx: AppContext, userId: number): void {
  const { max, windowSeconds } = ctx.orderLimit;
  if (max <= 0) return;
  const now = ctx.now();
  const windowMs = windowSeconds * 1000;
  const recent = statement(
    ctx.db,
    `SELECT created_date FROM orders WHERE user_id = ? AND created_date > ?
      ORDER BY created_date LIMIT ?`,
  ).all(userId, new Date(now - windowMs).toISOString(), max) as { created_date: string }[];
  if (recent.length < max) return;
  // another order may be placed once the oldest one in the window has left it
  const freeAt = Date.parse(recent[0]!.created_date) + windowMs;
  throw new HttpError(
    429,
    `Too many orders placed in a short time; try again in ${Math.max(1, Math.ceil((freeAt - now) / 1000))} seconds`,
    (freeAt - now) / 1000,
  );
}
