/*
 * Checks planRepeat against a small catalogue built afresh for each case: which order lines come
 * back as products to add, with what quantity, and how many are skipped. The table compares only
 * ids, quantities and the skipped count, while the later tests look at where the copied values
 * come from and at a missing line list.
 */
import { product } from '../../../test_support/product_fixtures';
import type { ResponseBodyResults } from '../../model/home_model';
import { OrderModelApiItems } from '../../model/order_api_model';

import { planRepeat } from './repeat_order_plan';

/**
 * The price 1.00 differs from product 3's 9000.00 in the catalogue, so a value taken from the
 * order instead would show in the result.
 */
const line = (id: number | null, quantity: number | null) =>
  OrderModelApiItems.fromJson({
    id: 1,
    product: id === null ? null : { id, name_uz: `Old ${id}`, price: '1.00' },
    quantity,
  });

// two categories; product 3 is listed in both, product 5 is flagged off
const catalogue = (): ResponseBodyResults[][] => [
  [product(1, { price: '18000.00' }), product(3, { price: '9000.00', name: 'First list' }, 4)],
  [product(3, { name: 'Second list' }), product(5, { is_active: false }), product(7)],
];

describe('planRepeat', () => {
  // Each row holds the case name, the order's lines, the expected [id, quantity] pairs in line
  // order and the expected skipped count.
  it.each<[string, OrderModelApiItems[], [number, number][], number]>([
    [
      'takes every line when all are sold',
      [line(1, 2), line(3, 1)],
      [
        [1, 2],
        [3, 1],
      ],
      0,
    ],
    ['skips a product the catalogue no longer lists', [line(1, 2), line(42, 3)], [[1, 2]], 1],
    ['skips all when none is sold', [line(41, 1), line(42, 1)], [], 2],
    ['skips a product flagged as not active', [line(5, 1), line(7, 1)], [[7, 1]], 1],
    ['skips a line without product or pieces', [line(null, 1), line(1, null), line(7, 0)], [], 3],
    [
      'keeps two lines of one product apart',
      [line(7, 1), line(7, 2)],
      [
        [7, 1],
        [7, 2],
      ],
      0,
    ],
    ['gives nothing for an order without lines', [], [], 0],
  ])('%s', (_case, lines, added, skipped) => {
    const plan = planRepeat(lines, catalogue());
    expect(plan.products.map((p) => [p.id, p.quantity])).toEqual(added);
    expect(plan.skipped).toBe(skipped);
  });

  it("copies today's catalogue product, the first listed, and leaves the catalogue's count alone", () => {
    const lists = catalogue();
    const [copy] = planRepeat([line(3, 2)], lists).products;
    expect(copy.price).toBe('9000.00'); // not the order's 1.00
    expect(copy.name).toBe('First list');
    expect(copy.photo).toEqual(lists[0][1].photo);
    expect(copy).not.toBe(lists[0][1]);
    // The plan's copy carries the order's 2 pieces; writing that onto the shared entry would
    // overwrite its 4.
    expect(lists[0][1].quantity).toBe(4);
  });

  it('reads a missing line list as no lines', () => {
    expect(planRepeat(null, catalogue())).toEqual({ products: [], skipped: 0 });
  });
});
