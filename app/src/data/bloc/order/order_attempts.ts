// Which Idempotency-Key an order is sent with: the same one again when the customer presses send
// after a failure with the same basket and choices (the first send may have reached the kitchen),
// a fresh one for anything else.

import { newIdempotencyKey } from '../../services/idempotency_key';

export class OrderAttempts {
  private unsettled: { body: string; key: string } | null = null;

  constructor(private readonly newKey: () => string = newIdempotencyKey) {}

  /** The key for sending this body now. */
  keyFor(body: Record<string, unknown>): string {
    const text = JSON.stringify(body);
    if (this.unsettled?.body !== text) this.unsettled = { body: text, key: this.newKey() };
    return this.unsettled.key;
  }

  /** The order was taken: the next one is a new order. */
  accepted(): void {
    this.unsettled = null;
  }
}
