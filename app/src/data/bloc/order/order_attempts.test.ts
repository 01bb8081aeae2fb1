/*
 * Checks when sending an order reuses its idempotency key and when it gets a fresh one. Only the
 * latest body not yet accepted is remembered, so choosing A, then B, then A gives three keys.
 */
import { OrderAttempts } from './order_attempts';

const body = (address: string, quantity = 1) => ({
  order_type: 'delivery',
  shipping_address_txt: address,
  items: [{ id: 1, quantity }],
});

describe('OrderAttempts', () => {
  // each step: what happens, then whether the key is the one before
  it.each<[string, [string, 'fail' | 'ok', boolean][]]>([
    [
      'a retry after a failure reuses the key',
      [
        ['A', 'fail', false],
        ['A', 'fail', true],
        ['A', 'ok', true],
      ],
    ],
    [
      'a changed address after a failure gets a fresh key',
      [
        ['A', 'fail', false],
        ['B', 'fail', false],
      ],
    ],
    [
      'going back to the first choices is a new attempt',
      [
        ['A', 'fail', false],
        ['B', 'fail', false],
        ['A', 'ok', false],
      ],
    ],
    [
      'the same basket after an accepted order is a new order',
      [
        ['A', 'ok', false],
        ['A', 'ok', false],
      ],
    ],
  ])('%s', (_name, steps) => {
    // Counted keys make a repeat visible: a failed A and its retry both give key-1, and a change
    // to B gives key-2.
    let n = 0;
    const attempts = new OrderAttempts(() => `key-${++n}`);
    let previous: string | null = null;
    for (const [address, outcome, same] of steps) {
      const key = attempts.keyFor(body(address));
      expect([address, key === previous]).toEqual([address, same]);
      // A failure makes no call, which leaves the body and its key in place for a retry.
      if (outcome === 'ok') attempts.accepted();
      previous = key;
    }
  });

  it('tells baskets apart by their lines', () => {
    let n = 0;
    const attempts = new OrderAttempts(() => `key-${++n}`);
    const first = attempts.keyFor(body('A', 1));
    // The quantity is part of the serialised body, so 2 pieces instead of 1 count as another
    // order.
    expect(attempts.keyFor(body('A', 2))).not.toBe(first);
  });
});
