// A customer's own deletion of their account: everything the server holds about them goes in one
// transaction, so a failure half-way leaves the account as it was.
import type { AppContext } from '../context.ts';
import { statement } from '../db/statements.ts';

const OWN_ORDERS = 'SELECT id FROM orders WHERE user_id = ?';

// Children before parents: the foreign keys are enforced.
const DELETIONS = [
  'DELETE FROM idempotency_keys WHERE user_id = ?',
  `DELETE FROM order_history WHERE order_id IN (${OWN_ORDERS})`,
  `DELETE FROM order_items WHERE order_id IN (${OWN_ORDERS})`,
  'DELETE FROM orders WHERE user_id = ?',
  'DELETE FROM auth_tokens WHERE user_id = ?',
];

/**
 * Removes the customer with their tokens, orders (lines and history), idempotency keys and every
 * sign-in code of their phone. False when there is no such customer (nothing changes then).
 */
export function deleteCustomer(ctx: AppContext, userId: number): boolean {
  return ctx.db
    .transaction((): boolean => {
      const user = statement(ctx.db, 'SELECT phone FROM users WHERE id = ?').get(userId) as
        { phone: string } | undefined;
      if (!user) return false;
      for (const sql of DELETIONS) statement(ctx.db, sql).run(userId);
      // the codes carry the phone (and a registration's name): they are the customer's data too
      statement(ctx.db, 'DELETE FROM login_codes WHERE phone = ?').run(user.phone);
      statement(ctx.db, 'DELETE FROM users WHERE id = ?').run(userId);
      return true;
    })
    .immediate();
}
