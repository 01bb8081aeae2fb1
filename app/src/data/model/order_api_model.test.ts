/*
 * Tests that order and status records survive the trip from server JSON to model and back, and
 * that malformed replies are refused. Fixture builders supply the JSON, with overrides that put
 * one unusual value into a reply. The tests check parsed values, then the written key order, then
 * equality after reading the output again. Failures are expected as RecordError, from nested
 * records as well as from the order itself.
 */
import {
  closedOrderJson,
  orderJson,
  statusJson,
  statusListJson,
} from '../../test_support/order_fixtures';

import { RecordError } from './json_read';
import { OrderModelApi } from './order_api_model';
import { StatusApi, StatusApiResults } from './status_model';

describe('OrderModelApi.fromJson', () => {
  it('reads a reply with every nested record', () => {
    // The distance is passed as the number 3.5 so that the expectation of '3.5' below proves the
    // conversion to text.
    const order = OrderModelApi.fromJson(closedOrderJson(41, { shipping_distance: 3.5 }));
    expect(order).toMatchObject({
      id: 41,
      orderType: 'weself',
      subtotal: '48500.50',
      shippingCost: '0.00',
      plannedDate: '2024-05-04T12:30:00Z',
      paymentMethod: 'CASH',
      branchId: '2', // a number's text form
      shippingDistance: '3.5',
      assign: null,
    });
    expect(order.status).toMatchObject({ id: 8, name: 'Yopilgan', isComplete: true });
    expect(order.user).toMatchObject({ id: 7, firstName: 'Ali', phone: '998901234567' });
    // Looks at the second line, so a reader that handled only the first element would be caught.
    expect(order.items?.[1]).toMatchObject({ id: 20, quantity: 1, mainOrderId: 41 });
    expect(order.items?.[1].product).toMatchObject({
      id: 2,
      nameUz: 'Burger 2 uz',
      price: '12500.50',
    });
    // The null name shows that a photo without one is accepted.
    expect(order.items?.[1].product?.photo).toMatchObject({ id: 2, name: null });
    // Reduces each entry to a triple, which checks order and content together: each old status
    // equals the new status of the entry before, and the creation entry has none.
    expect(order.history?.map((h) => [h.eventType, h.oldStatus, h.newStatus])).toEqual([
      ['create_in_app', null, 1],
      ['status_changed', 1, 2],
      ['status_changed', 2, 3],
      ['status_changed', 3, 8],
    ]);
  });

  it('writes the keys in their order, nested parts only when present, and reads back the same', () => {
    const json = closedOrderJson(41);
    const order = OrderModelApi.fromJson(json);
    const written = order.toJson();
    // Comparing Object.keys is what pins the order, because toEqual on two objects ignores it. A
    // key added to toJson has to be added here in the same place.
    expect(Object.keys(written)).toEqual([
      'id',
      'status',
      'user',
      'items',
      'order_type',
      'shipping_address_txt',
      'subtotal',
      'shipping_cost',
      'created_date',
      'planned_date',
      'note',
      'history',
      'payment_method',
      'branch_id',
      'modified_date',
      'assign',
      'shipping_distance',
      'main_order_id',
    ]);
    // Compares models, not JSON, since numbers read as text are written back as text.
    expect(OrderModelApi.fromJson(written)).toEqual(order);
    expect(Object.keys((written.items as Record<string, unknown>[])[0])).toEqual([
      'id',
      'product',
      'quantity',
      'main_order_id',
    ]);
    expect(Object.keys(order.items![0].product!.toJson())).toEqual([
      'id',
      'image',
      'photo',
      'name_uz',
      'price',
    ]);
    expect(Object.keys(order.history![1].toJson())).toEqual([
      'date',
      'user_id',
      'event_type',
      'new_status',
      'old_status',
    ]);
  });

  // Uses a nearly empty order, because absent parts must neither fail the read nor show up as null
  // keys in the output.
  it('leaves absent optional parts null and does not write them', () => {
    const order = OrderModelApi.fromJson({ id: 5 });
    expect(order).toMatchObject({ id: 5, status: null, user: null, items: null, history: null });
    expect(Object.keys(order.toJson())).not.toEqual(expect.arrayContaining(['status']));
    for (const key of ['status', 'user', 'items', 'history']) {
      expect(order.toJson()).not.toHaveProperty(key);
    }
    // The order has no id here and still reads, as no field of it is required.
    const line = OrderModelApi.fromJson({ items: [{ id: 1, quantity: 2 }] }).items![0];
    expect(line.product).toBeNull();
    // The absent product is left out, while the absent main_order_id is written as null: only
    // nested parts are omitted.
    expect(line.toJson()).toEqual({ id: 1, quantity: 2, main_order_id: null });
  });

  // Each row is a label for the test name and the override that should break the reply. The rows
  // reach different depths, from the order's own id down to the photo inside an item's product.
  it.each<[string, Record<string, unknown>]>([
    ['"id" as text', { id: '41' }],
    ['"status" as text', { status: 'Yangi' }],
    ['"items" not a list', { items: { id: 1 } }],
    ['an item that is not an object', { items: [1] }],
    ['"history" entry with text "new_status"', { history: [{ date: 'x', new_status: '2' }] }],
    ['a status flag as text', { status: statusJson(1, { is_cancel: 'false' }) }],
    ['"main_order_id" as a boolean', { main_order_id: true }],
    ['a product photo as a list', { items: [{ product: { photo: [] } }] }],
  ])('fails the reply on %s', (_label, overrides) => {
    // The call is wrapped in a function so that expect can catch the throw itself.
    expect(() => OrderModelApi.fromJson(orderJson(41, overrides))).toThrow(RecordError);
  });

  it('drops the fraction of a number read as an integer', () => {
    // 41.9 is truncated, not rounded to 42.
    expect(OrderModelApi.fromJson({ id: 41.9 }).id).toBe(41);
  });
});

describe('StatusApi.fromJson', () => {
  it('reads the list and writes its keys in order, the eleven status keys too', () => {
    const list = StatusApi.fromJson(statusListJson([1, 6]));
    expect(list.count).toBe(2);
    expect(list.results?.map((s) => [s.id, s.name, s.isCancel])).toEqual([
      [1, 'Yangi', false],
      [6, 'Bekor qilingan', true],
    ]);
    expect(Object.keys(list.toJson())).toEqual(['count', 'next', 'previous', 'results']);
    expect(Object.keys(list.results![0].toJson())).toEqual([
      'id',
      'name',
      'order_number',
      'note',
      'is_sandbox',
      'is_default',
      'is_delivered',
      'is_delivering',
      'is_progress',
      'is_cancel',
      'is_complete',
    ]);
    // Feeds one written status back through its own reader, without the list around it.
    expect(StatusApiResults.fromJson(list.results![1].toJson())).toEqual(list.results![1]);
  });

  // Only a missing list is tolerated: it stays null and its key is not written, whereas next and
  // previous are written as null. Text in its place throws.
  it('keeps "results" absent when the key is, and fails on a non-list', () => {
    const list = StatusApi.fromJson({ count: 0 });
    expect(list.results).toBeNull();
    expect(list.toJson()).toEqual({ count: 0, next: null, previous: null });
    expect(() => StatusApi.fromJson({ results: 'none' })).toThrow(RecordError);
  });
});
