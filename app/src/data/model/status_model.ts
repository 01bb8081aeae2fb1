// Order statuses: the status object inside an order, the server's status list, and one line of an
// order's status timeline (built here, never sent).

import { asObject, FieldsOf, optBool, optIntFromNumber, optObjectList, optText } from './json_read';

type StatusFields = FieldsOf<StatusRecord>;

function readStatus(json: unknown, record: string): StatusFields {
  const o = asObject(json, record);
  return {
    id: optIntFromNumber(o, 'id', record),
    name: optText(o, 'name'),
    orderNumber: optIntFromNumber(o, 'order_number', record),
    note: optText(o, 'note'),
    isSandbox: optBool(o, 'is_sandbox', record),
    isDefault: optBool(o, 'is_default', record),
    isDelivered: optBool(o, 'is_delivered', record),
    isDelivering: optBool(o, 'is_delivering', record),
    isProgress: optBool(o, 'is_progress', record),
    isCancel: optBool(o, 'is_cancel', record),
    isComplete: optBool(o, 'is_complete', record),
  };
}

/** The eleven keys that an order's status and an entry of the status list share. */
abstract class StatusRecord {
  id: number | null;
  /** the server's (Uzbek) name of the status */
  name: string | null;
  orderNumber: number | null;
  note: string | null;
  isSandbox: boolean | null;
  isDefault: boolean | null;
  isDelivered: boolean | null;
  isDelivering: boolean | null;
  isProgress: boolean | null;
  isCancel: boolean | null;
  isComplete: boolean | null;

  constructor(fields: Partial<StatusFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.orderNumber = fields.orderNumber ?? null;
    this.note = fields.note ?? null;
    this.isSandbox = fields.isSandbox ?? null;
    this.isDefault = fields.isDefault ?? null;
    this.isDelivered = fields.isDelivered ?? null;
    this.isDelivering = fields.isDelivering ?? null;
    this.isProgress = fields.isProgress ?? null;
    this.isCancel = fields.isCancel ?? null;
    this.isComplete = fields.isComplete ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      order_number: this.orderNumber,
      note: this.note,
      is_sandbox: this.isSandbox,
      is_default: this.isDefault,
      is_delivered: this.isDelivered,
      is_delivering: this.isDelivering,
      is_progress: this.isProgress,
      is_cancel: this.isCancel,
      is_complete: this.isComplete,
    };
  }
}

/** The status an order is in. */
export class OrderModelApiStatus extends StatusRecord {
  static fromJson(json: unknown): OrderModelApiStatus {
    return new OrderModelApiStatus(readStatus(json, 'OrderModelApiStatus'));
  }
}

/** One entry of the server's status list: the id and name of a status. */
export class StatusApiResults extends StatusRecord {
  static fromJson(json: unknown): StatusApiResults {
    return new StatusApiResults(readStatus(json, 'StatusApiResults'));
  }
}

const STATUS_API = 'StatusApi';

/** Reply of the status list; `results` stays null when the key is absent. */
export class StatusApi {
  count: number | null;
  next: string | null;
  previous: string | null;
  results: StatusApiResults[] | null;

  constructor(fields: Partial<FieldsOf<StatusApi>> = {}) {
    this.count = fields.count ?? null;
    this.next = fields.next ?? null;
    this.previous = fields.previous ?? null;
    this.results = fields.results ?? null;
  }

  static fromJson(json: unknown): StatusApi {
    const o = asObject(json, STATUS_API);
    return new StatusApi({
      count: optIntFromNumber(o, 'count', STATUS_API),
      next: optText(o, 'next'),
      previous: optText(o, 'previous'),
      results: optObjectList(o, 'results', StatusApiResults.fromJson, STATUS_API),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      count: this.count,
      next: this.next,
      previous: this.previous,
    };
    if (this.results !== null) out.results = this.results.map((s) => s.toJson());
    return out;
  }
}

/** One line of an order's status timeline. */
export class StatusModel {
  constructor(
    /** dd-MM-yyyy HH:mm */
    readonly date: string,
    /** already translated */
    readonly statusText: string,
    /** the opening entry: drawn without the connector above it */
    readonly isFirst: boolean,
    /** a change to the cancelled status */
    readonly isCancelled: boolean,
    /** the customer cancelled the order */
    readonly isClientCancel: boolean,
  ) {}
}
