/*
 * Pins the exact text an order request carries. The first suite builds an OrderModel and compares
 * both its key order and its serialised JSON. The other two check the helpers that write a moment
 * and an amount as text; the model takes such strings ready-made and does not call the helpers
 * itself.
 */
import { decimalText, ItemModel, OrderModel, utcDateText } from './order_model';

describe('OrderModel body', () => {
  it('writes every key in order, the lines as id and integer quantity only', () => {
    const order = new OrderModel({
      orderType: 'delivery',
      plannedDate: '2024-05-04 07:30:00.000Z',
      subtotal: '37000.0',
      note: 'test',
      paymentMethod: 'CASH',
      shippingCost: 0.0,
      shippingAddressTxt: "Amir Temur ko'chasi 15",
      items: [new ItemModel(7, 2), new ItemModel(3, 1), new ItemModel(12, 5)],
    });
    const json = order.toJson();
    expect(Object.keys(json)).toEqual([
      'order_type',
      'subtotal',
      'note',
      'planned_date',
      'payment_method',
      'shipping_cost',
      'shipping_address_txt',
      'items',
    ]);
    // The subtotal keeps its ".0" because it is a string, while shippingCost is a number and JSON
    // writes 0.0 as 0.
    expect(JSON.stringify(json)).toBe(
      '{"order_type":"delivery","subtotal":"37000.0","note":"test",' +
        '"planned_date":"2024-05-04 07:30:00.000Z","payment_method":"CASH","shipping_cost":0,' +
        '"shipping_address_txt":"Amir Temur ko\'chasi 15",' +
        '"items":[{"id":7,"quantity":2},{"id":3,"quantity":1},{"id":12,"quantity":5}]}',
    );
  });
});

describe('planned date text', () => {
  it.each([
    ['Tashkent noon', '2024-05-04T12:30:00+05:00', 0, '2024-05-04 07:30:00.000Z'],
    ['UTC midnight exactly', '2024-05-05T00:00:00Z', 0, '2024-05-05 00:00:00.000Z'],
    ['just before UTC midnight', '2024-05-04T23:59:59.999Z', 0, '2024-05-04 23:59:59.999Z'],
    [
      'Tashkent after midnight is the UTC day before',
      '2024-05-05T02:30:00+05:00',
      0,
      '2024-05-04 21:30:00.000Z',
    ],
    [
      'New Year in Tashkent is still last year in UTC',
      '2025-01-01T00:10:00+05:00',
      0,
      '2024-12-31 19:10:00.000Z',
    ],
    ['milliseconds', '2024-05-06T09:30:00.045Z', 0, '2024-05-06 09:30:00.045Z'],
    ['microseconds when not zero', '2024-05-06T09:30:00.045Z', 7, '2024-05-06 09:30:00.045007Z'],
  ])('%s', (_case, iso, micros, expected) => {
    // With 45 ms and 7 microseconds, both parts are padded to three digits and joined, 045 then
    // 007, giving .045007Z; a count of 0 adds nothing.
    expect(utcDateText(new Date(iso), micros)).toBe(expected);
  });

  it('refuses an invalid date instead of sending "NaN"', () => {
    expect(() => utcDateText(new Date('nope'))).toThrow(RangeError);
  });
});

describe('subtotal text', () => {
  it.each([
    [450, '450.0'],
    [37000, '37000.0'],
    [0, '0.0'],
    [750.5, '750.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12345.25, '12345.25'],
  ])('%s is written %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
    // Reading the text back must give the identical number, so 0.1 + 0.2 keeps its seventeen
    // digits instead of being rounded to 0.3.
    expect(Number(decimalText(value))).toBe(value);
  });
});
