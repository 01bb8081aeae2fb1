// An order as the server reports it in the running-orders and history lists, with its status,
// customer, lines and status history.

import {
  asObject,
  FieldsOf,
  optIntFromNumber,
  optObjectList,
  optRecord,
  optText,
} from './json_read';
import { OrderModelApiStatus } from './status_model';

const PHOTO = 'OrderModelApiItemsProductPhoto';

/**
 * The photo as it appears inside an order line. Unlike the catalogue's Photo, its id may be null
 * and there is no default picture.
 */
export class OrderModelApiItemsProductPhoto {
  id: number | null;
  image: string | null;
  name: string | null;

  /**
   * Callers may pass any subset of the fields; the rest become null, so no field is ever left
   * undefined by construction.
   */
  constructor(fields: Partial<FieldsOf<OrderModelApiItemsProductPhoto>> = {}) {
    this.id = fields.id ?? null;
    this.image = fields.image ?? null;
    this.name = fields.name ?? null;
  }

  /**
   * An id given as text throws, and since optRecord does not catch it, the line and the whole
   * order fail with it.
   */
  static fromJson(json: unknown): OrderModelApiItemsProductPhoto {
    const o = asObject(json, PHOTO);
    return new OrderModelApiItemsProductPhoto({
      id: optIntFromNumber(o, 'id', PHOTO),
      image: optText(o, 'image'),
      name: optText(o, 'name'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, image: this.image, name: this.name };
  }
}

const PRODUCT = 'OrderModelApiItemsProduct';

/** The product of an order line; reported orders carry its Uzbek name only. */
export class OrderModelApiItemsProduct {
  id: number | null;
  /**
   * Separate from the photo record below: this is the text under the product's own "image" key,
   * and either can be present without the other.
   */
  image: string | null;
  photo: OrderModelApiItemsProductPhoto | null;
  nameUz: string | null;
  /**
   * Kept as text, so "12500.50" is not altered by number formatting. Convert it before
   * calculating.
   */
  price: string | null;

  constructor(fields: Partial<FieldsOf<OrderModelApiItemsProduct>> = {}) {
    this.id = fields.id ?? null;
    this.image = fields.image ?? null;
    this.photo = fields.photo ?? null;
    this.nameUz = fields.nameUz ?? null;
    this.price = fields.price ?? null;
  }

  /**
   * A missing photo stays null here, so display code needs its own fallback. A photo that is
   * present but not an object, such as [], throws.
   */
  static fromJson(json: unknown): OrderModelApiItemsProduct {
    const o = asObject(json, PRODUCT);
    return new OrderModelApiItemsProduct({
      id: optIntFromNumber(o, 'id', PRODUCT),
      image: optText(o, 'image'),
      photo: optRecord(o, 'photo', OrderModelApiItemsProductPhoto.fromJson),
      nameUz: optText(o, 'name_uz'),
      price: optText(o, 'price'),
    });
  }

  /**
   * Built step by step so that the optional photo lands between image and name_uz. Object keys
   * keep insertion order, and the tests compare that order.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id, image: this.image };
    if (this.photo !== null) out.photo = this.photo.toJson();
    out.name_uz = this.nameUz;
    out.price = this.price;
    return out;
  }
}

const ITEM = 'OrderModelApiItems';

/** One line of a reported order. */
export class OrderModelApiItems {
  id: number | null;
  product: OrderModelApiItemsProduct | null;
  /**
   * Null when the server sent none, which is different from 0; totals have to handle both.
   */
  quantity: number | null;
  mainOrderId: number | null;

  constructor(fields: Partial<FieldsOf<OrderModelApiItems>> = {}) {
    this.id = fields.id ?? null;
    this.product = fields.product ?? null;
    this.quantity = fields.quantity ?? null;
    this.mainOrderId = fields.mainOrderId ?? null;
  }

  /**
   * The nested product is read by its own class, and its errors pass straight through. A quantity
   * of 2.9 becomes 2, but "2" as text throws.
   */
  static fromJson(json: unknown): OrderModelApiItems {
    const o = asObject(json, ITEM);
    return new OrderModelApiItems({
      id: optIntFromNumber(o, 'id', ITEM),
      product: optRecord(o, 'product', OrderModelApiItemsProduct.fromJson),
      quantity: optIntFromNumber(o, 'quantity', ITEM),
      mainOrderId: optIntFromNumber(o, 'main_order_id', ITEM),
    });
  }

  /**
   * Leaves out a null product but writes a null quantity or main_order_id, so the keys for plain
   * values are present on each line.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id };
    if (this.product !== null) out.product = this.product.toJson();
    out.quantity = this.quantity;
    out.main_order_id = this.mainOrderId;
    return out;
  }
}

const HISTORY = 'OrderModelApiHistory';

/** One event of an order's history; `oldStatus` is null for entries that are no status change. */
export class OrderModelApiHistory {
  /**
   * The server's text as it came, not parsed or checked as a date.
   */
  date: string | null;
  userId: number | null;
  eventType: string | null;
  /**
   * Status numbers only, without names; in a creation entry that goes straight to status 1,
   * newStatus is 1 and oldStatus is null.
   */
  newStatus: number | null;
  oldStatus: number | null;

  constructor(fields: Partial<FieldsOf<OrderModelApiHistory>> = {}) {
    this.date = fields.date ?? null;
    this.userId = fields.userId ?? null;
    this.eventType = fields.eventType ?? null;
    this.newStatus = fields.newStatus ?? null;
    this.oldStatus = fields.oldStatus ?? null;
  }

  /**
   * Every field may be absent, but a status number sent as text, such as "2", throws and fails the
   * order.
   */
  static fromJson(json: unknown): OrderModelApiHistory {
    const o = asObject(json, HISTORY);
    return new OrderModelApiHistory({
      date: optText(o, 'date'),
      userId: optIntFromNumber(o, 'user_id', HISTORY),
      eventType: optText(o, 'event_type'),
      newStatus: optIntFromNumber(o, 'new_status', HISTORY),
      oldStatus: optIntFromNumber(o, 'old_status', HISTORY),
    });
  }

  /**
   * A null old_status is written as null, not dropped, so each entry has the same five keys.
   */
  toJson(): Record<string, unknown> {
    return {
      date: this.date,
      user_id: this.userId,
      event_type: this.eventType,
      new_status: this.newStatus,
      old_status: this.oldStatus,
    };
  }
}

const USER = 'OrderModelApiUser';

/**
 * The customer as embedded in an order. Any field can be null, so code that shows a name or phone
 * must allow for that.
 */
export class OrderModelApiUser {
  id: number | null;
  firstName: string | null;
  lastName: string | null;
  /**
   * Text even if the server sends digits as a number: 998901234567 becomes "998901234567".
   */
  phone: string | null;
  email: string | null;
  username: string | null;

  constructor(fields: Partial<FieldsOf<OrderModelApiUser>> = {}) {
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.username = fields.username ?? null;
  }

  /**
   * Only a non-object or an id that is not a number can fail here; the other fields accept any
   * value through its text form.
   */
  static fromJson(json: unknown): OrderModelApiUser {
    const o = asObject(json, USER);
    return new OrderModelApiUser({
      id: optIntFromNumber(o, 'id', USER),
      firstName: optText(o, 'first_name'),
      lastName: optText(o, 'last_name'),
      phone: optText(o, 'phone'),
      email: optText(o, 'email'),
      username: optText(o, 'username'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      email: this.email,
      username: this.username,
    };
  }
}

const ORDER = 'OrderModelApi';

/** One order as reported; nested parts stay null when their key is absent. */
export class OrderModelApi {
  /**
   * Nullable like the rest: {} reads as an order whose fields are all null, so check the id before
   * using it as a key.
   */
  id: number | null;
  status: OrderModelApiStatus | null;
  user: OrderModelApiUser | null;
  /**
   * Null means the server sent no "items" key or a null; an order with an empty list has [].
   */
  items: OrderModelApiItems[] | null;
  /** "delivery", "weself" or one of the other channels' types */
  orderType: string | null;
  shippingAddressTxt: string | null;
  /**
   * Amounts are text such as "48500.50"; comparing two of them directly compares characters, not
   * values.
   */
  subtotal: string | null;
  shippingCost: string | null;
  createdDate: string | null;
  plannedDate: string | null;
  note: string | null;
  /** oldest first, as the server sends it */
  history: OrderModelApiHistory[] | null;
  paymentMethod: string | null;
  /**
   * Held as text although the server may send a number: 2 becomes "2", so compare it with strings.
   */
  branchId: string | null;
  modifiedDate: string | null;
  assign: string | null;
  shippingDistance: string | null;
  mainOrderId: number | null;

  /**
   * Nested records and lists are stored by reference, not copied, so later changes to them show up
   * in the order.
   */
  constructor(fields: Partial<FieldsOf<OrderModelApi>> = {}) {
    this.id = fields.id ?? null;
    this.status = fields.status ?? null;
    this.user = fields.user ?? null;
    this.items = fields.items ?? null;
    this.orderType = fields.orderType ?? null;
    this.shippingAddressTxt = fields.shippingAddressTxt ?? null;
    this.subtotal = fields.subtotal ?? null;
    this.shippingCost = fields.shippingCost ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.plannedDate = fields.plannedDate ?? null;
    this.note = fields.note ?? null;
    this.history = fields.history ?? null;
    this.paymentMethod = fields.paymentMethod ?? null;
    this.branchId = fields.branchId ?? null;
    this.modifiedDate = fields.modifiedDate ?? null;
    this.assign = fields.assign ?? null;
    this.shippingDistance = fields.shippingDistance ?? null;
    this.mainOrderId = fields.mainOrderId ?? null;
  }

  /**
   * Reads the tree from the top down: optRecord and optObjectList pass each nested part to its own
   * class, and plain values are read here. No level catches RecordError, so a bad photo id deep in
   * one line rejects the entire order.
   */
  static fromJson(json: unknown): OrderModelApi {
    const o = asObject(json, ORDER);
    // The nested readers are passed as bare functions, so they must not rely on "this".
    return new OrderModelApi({
      id: optIntFromNumber(o, 'id', ORDER),
      status: optRecord(o, 'status', OrderModelApiStatus.fromJson),
      user: optRecord(o, 'user', OrderModelApiUser.fromJson),
      items: optObjectList(o, 'items', OrderModelApiItems.fromJson, ORDER),
      orderType: optText(o, 'order_type'),
      shippingAddressTxt: optText(o, 'shipping_address_txt'),
      subtotal: optText(o, 'subtotal'),
      shippingCost: optText(o, 'shipping_cost'),
      createdDate: optText(o, 'created_date'),
      plannedDate: optText(o, 'planned_date'),
      note: optText(o, 'note'),
      history: optObjectList(o, 'history', OrderModelApiHistory.fromJson, ORDER),
      paymentMethod: optText(o, 'payment_method'),
      branchId: optText(o, 'branch_id'),
      modifiedDate: optText(o, 'modified_date'),
      assign: optText(o, 'assign'),
      shippingDistance: optText(o, 'shipping_distance'),
      mainOrderId: optIntFromNumber(o, 'main_order_id', ORDER),
    });
  }

  /**
   * Writes null nested parts by omission and null plain values as null; fromJson turns both back
   * into null. The statements are in the output's key order, so moving one changes the JSON text.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id };
    if (this.status !== null) out.status = this.status.toJson();
    if (this.user !== null) out.user = this.user.toJson();
    // Tests for null, not for length, so an empty list is written as [] and is not mistaken for an
    // absent one.
    if (this.items !== null) out.items = this.items.map((item) => item.toJson());
    out.order_type = this.orderType;
    out.shipping_address_txt = this.shippingAddressTxt;
    out.subtotal = this.subtotal;
    out.shipping_cost = this.shippingCost;
    out.created_date = this.createdDate;
    out.planned_date = this.plannedDate;
    out.note = this.note;
    // Stays between note and payment_method to keep the key order, and writes the entries in the
    // order they were received.
    if (this.history !== null) out.history = this.history.map((entry) => entry.toJson());
    out.payment_method = this.paymentMethod;
    out.branch_id = this.branchId;
    out.modified_date = this.modifiedDate;
    out.assign = this.assign;
    // Written as text even if it arrived as a number: 3.5 goes out as "3.5", which reads back as
    // the same field value.
    out.shipping_distance = this.shippingDistance;
    out.main_order_id = this.mainOrderId;
    return out;
  }
}
