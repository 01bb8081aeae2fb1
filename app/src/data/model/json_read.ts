// Field readers for server records. A record either reads completely or fails with RecordError,
// which fails the whole reply it came in. Messages name the key, never the value (values may be
// personal data or codes).

export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

export type JsonObject = Record<string, unknown>;

/** The data fields of a record class (its methods left out): what its constructor takes. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's JSON object, or RecordError when the value is not one. */
export function asObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordError(`${record}: not a JSON object`);
  return value;
}

/** Text form of any present value: 500 → "500", true → "true", objects → their JSON text. */
export function optText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function reqInt(json: JsonObject, key: string, record: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordError(`${record}: "${key}" must be an integer`);
  }
  return value;
}

export function reqBool(json: JsonObject, key: string, record: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') {
    throw new RecordError(`${record}: "${key}" must be a boolean`);
  }
  return value;
}

/** A JSON number with any fraction dropped; absent/null → null; anything else fails. */
export function optIntFromNumber(json: JsonObject, key: string, record: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordError(`${record}: "${key}" must be a number`);
  }
  return Math.trunc(value);
}

export function optBool(json: JsonObject, key: string, record: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') {
    throw new RecordError(`${record}: "${key}" must be a boolean`);
  }
  return value;
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** A text read as a decimal integer: "7", " -3 " → the number; "x7", "7.5", "" → null. */
export function parseDecimalInt(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The value's text form read as a decimal integer: 7 and "7" → 7; "x7", 7.5, absent → null. */
export function lenientInt(json: JsonObject, key: string): number | null {
  const text = optText(json, key);
  return text === null ? null : parseDecimalInt(text);
}

/** A list of objects, each read by `parse`; an element that is not an object fails. */
export function objectList<T>(
  items: readonly unknown[],
  parse: (item: JsonObject) => T,
  record: string,
): T[] {
  return items.map((item) => parse(asObject(item, record)));
}

/** A list of objects under `key`: null when absent or null; a non-list or a non-object fails. */
export function optObjectList<T>(
  json: JsonObject,
  key: string,
  parse: (item: JsonObject) => T,
  record: string,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new RecordError(`${record}: "${key}" must be a list`);
  return objectList(value, parse, record);
}

/** A nested record under `key`: null when absent or null; its reader fails on a non-object. */
export function optRecord<T>(
  json: JsonObject,
  key: string,
  parse: (value: unknown) => T,
): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : parse(value);
}
