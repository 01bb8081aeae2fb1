// Create-order's Idempotency-Key: a repeated request with the same key and body gets the first
// reply instead of a second order. Keys are the customer's own and kept for a day.
import { createHash } from 'node:crypto';

import type { AppContext } from '../context.ts';
import { statement } from '../db/statements.ts';
import { badRequest, HttpError } from '../http/errors.ts';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEPT_MS = 24 * 3600_000;
const MAX_KEY_LENGTH = 255;
// A structured-field string ("..." of printable ASCII, with \" and \\), or the bare text.
const QUOTED = /^"((?:[\x20\x21\x23-\x5b\x5d-\x7e]|\\["\\])*)"$/;
const BARE = /^[\x21\x23-\x7e]+$/;

/** The key of a request; undefined without the header, 400 when it is not a key. */
export function idempotencyKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  const text = (Array.isArray(header) ? header.join(',') : header).trim();
  const quoted = QUOTED.exec(text);
  const key = quoted ? quoted[1]!.replace(/\\(["\\])/g, '$1') : BARE.test(text) ? text : null;
  if (key === null || key.length === 0 || key.length > MAX_KEY_LENGTH)
    throw badRequest(
      `${IDEMPOTENCY_HEADER} must be a string of 1 to ${MAX_KEY_LENGTH} printable characters`,
    );
  return key;
}

/** The part of a JSON schema that says which members it reads. */
export interface ReadSchema {
  properties?: Readonly<Record<string, ReadSchema>>;
  items?: ReadSchema;
  /** Types, bounds and the rest: not needed to tell what is read. */
  readonly [keyword: string]: unknown;
}

/**
 * What the schema reads of a value, keys in one order: members the schema does not name are left
 * out, so an unknown field, however deeply nested, neither changes the print nor is walked.
 */
export function schemaRead(schema: ReadSchema, value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = schema.items;
    return items ? value.map((item) => schemaRead(items, item)) : [];
  }
  if (value !== null && typeof value === 'object') {
    const properties = schema.properties ?? {};
    const record = value as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(properties)
        .filter((key) => Object.hasOwn(record, key))
        .sort()
        .map((key) => [key, schemaRead(properties[key]!, record[key])]),
    );
  }
  return value;
}

/** The same body gives the same print whatever the order of its keys and whatever it adds. */
export function fingerprint(schema: ReadSchema, body: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify(schemaRead(schema, body)))
    .digest('hex');
}

interface Kept {
  fingerprint: string;
  reply: string;
}

/**
 * Runs `create` once per customer and key: the first reply is kept and given again for the same
 * body, another body is refused with 422. Look-up, order and key are one write transaction, so a
 * second request with the key, even from another connection, sees the first one's key.
 */
export function once<T extends { id: number }>(
  ctx: AppContext,
  userId: number,
  key: string,
  request: { schema: ReadSchema; body: unknown },
  create: () => T,
): T {
  const print = fingerprint(request.schema, request.body);
  return ctx.db
    .transaction((): T => {
      const now = ctx.now();
      statement(ctx.db, 'DELETE FROM idempotency_keys WHERE created_at <= ?').run(now - KEPT_MS);
      const kept = statement(
        ctx.db,
        'SELECT fingerprint, reply FROM idempotency_keys WHERE user_id = ? AND key = ?',
      ).get(userId, key) as Kept | undefined;
      if (kept) {
        if (kept.fingerprint !== print)
          throw new HttpError(
            422,
            `This ${IDEMPOTENCY_HEADER} was already used for another order; send a new key for a new order`,
          );
        return JSON.parse(kept.reply) as T;
      }
      const reply = create();
      statement(
        ctx.db,
        `INSERT INTO idempotency_keys (user_id, key, fingerprint, order_id, reply, created_at)
          VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(userId, key, print, reply.id, JSON.stringify(reply), now);
      return reply;
    })
    .immediate();
}
