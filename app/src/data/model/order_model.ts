// The order request: its lines and the body posted to "api/client/create-order/".

import type { FieldsOf } from './json_read';

/** One order line: a product and how many pieces of it. */
export class ItemModel {
  constructor(
    public id: number,
    public quantity: number,
  ) {}

  toJson(): { id: number; quantity: number } {
    return { id: this.id, quantity: this.quantity };
  }
}

export type OrderFields = FieldsOf<OrderModel>;

export class OrderModel {
  orderType: string;
  plannedDate: string;
  subtotal: string;
  note: string;
  paymentMethod: string;
  shippingCost: number;
  shippingAddressTxt: string;
  items: ItemModel[];

  constructor(fields: OrderFields) {
    this.orderType = fields.orderType;
    this.plannedDate = fields.plannedDate;
    this.subtotal = fields.subtotal;
    this.note = fields.note;
    this.paymentMethod = fields.paymentMethod;
    this.shippingCost = fields.shippingCost;
    this.shippingAddressTxt = fields.shippingAddressTxt;
    this.items = fields.items;
  }

  /** The keys in the order the server's examples use. */
  toJson(): Record<string, unknown> {
    return {
      order_type: this.orderType,
      subtotal: this.subtotal,
      note: this.note,
      planned_date: this.plannedDate,
      payment_method: this.paymentMethod,
      shipping_cost: this.shippingCost,
      shipping_address_txt: this.shippingAddressTxt,
      items: this.items.map((item) => item.toJson()),
    };
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A moment in UTC as "2024-05-04 07:30:00.000Z"; microseconds (0 to 999, which a Date cannot hold)
 * add three more digits before the Z only when they are not zero.
 */
export function utcDateText(moment: Date, microseconds = 0): string {
  if (Number.isNaN(moment.getTime())) throw new RangeError('utcDateText: invalid date');
  const date = `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1, 2)}-${pad(moment.getUTCDate(), 2)}`;
  const time = `${pad(moment.getUTCHours(), 2)}:${pad(moment.getUTCMinutes(), 2)}:${pad(moment.getUTCSeconds(), 2)}`;
  const micros = microseconds === 0 ? '' : pad(Math.trunc(microseconds), 3);
  return `${date} ${time}.${pad(moment.getUTCMilliseconds(), 3)}${micros}Z`;
}

/**
 * The shortest decimal text that reads back as the same number, with at least one digit after
 * the point: 450 → "450.0", 750.5 → "750.5". Very large or small numbers keep their exponent form.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
