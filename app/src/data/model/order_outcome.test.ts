/*
 * Pins how a finished order is judged and where an order stands once both lists have reloaded. One
 * table runs finished orders through orderEnding, with and without a history. The other group
 * gives locateOrder a running and a finished list that overlap on one id, so the precedence
 * between them shows.
 */
import {
  changeEntry,
  clientCancelEntry,
  closedOrderJson,
  createdEntry,
  order,
  statusJson,
} from '../../test_support/order_fixtures';

import { locateOrder, orderEnding } from './order_outcome';

describe('how an order ended', () => {
  it.each([
    ['closed normally', order(1, { ...closedOrderJson(1) }), 'closed'],
    [
      'cancelled by the customer',
      order(1, { status: statusJson(6), history: [createdEntry(), clientCancelEntry(1)] }),
      'cancelled',
    ],
    [
      'cancelled after it was ready',
      order(1, {
        status: statusJson(6),
        history: [createdEntry(), changeEntry(1, 3), changeEntry(3, 6)],
      }),
      'cancelled',
    ],
    // an unreadable history is judged by the status
    ['closed, no history', order(1, { status: statusJson(8), history: null }), 'closed'],
    ['cancelled, no history', order(1, { status: statusJson(6), history: null }), 'cancelled'],
  ] as const)('%s', (_case, finished, ending) => {
    // In the third row the history reaches 3 (ready) before 6; the current status is checked
    // first, so that earlier step does not make it closed.
    expect(orderEnding(finished)).toBe(ending);
  });
});

describe('where an order stands after a reload', () => {
  const running = [order(57), order(58)];
  // Order 57 is in both lists, 58 just in the running one, 99 in neither.
  const finished = [order(41, closedOrderJson(41)), order(57, closedOrderJson(57))];

  it('finished (and how) when the history holds it, even if the running list still does', () => {
    const standing = locateOrder(57, running, finished);
    expect(standing?.ending).toBe('closed');
    // Identity matters: running[0] has the same id, but the history's object must be handed back.
    expect(standing?.order).toBe(finished[1]);
  });

  it('running when only the running list holds it', () => {
    const standing = locateOrder(58, running, finished);
    expect(standing).toEqual({ order: running[1], ending: null });
    expect(locateOrder(58, running, null)).toEqual({ order: running[1], ending: null });
  });

  it('nowhere: neither list holds it, or neither came', () => {
    expect(locateOrder(99, running, finished)).toBeNull();
    expect(locateOrder(57, null, null)).toBeNull();
  });
});
