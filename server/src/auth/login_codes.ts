import type { AppContext } from '../context.ts';
import { statement } from '../db/statements.ts';
import { HttpError } from '../http/errors.ts';
import { hashCode, hashToken, newCode, newToken } from './tokens.ts';

export const CODE_SECONDS = 180;
export const CODE_TRIES = 5;

interface CodeRow {
  token_hash: string;
  phone: string;
  first_name: string | null;
  code_hash: string;
  expires_at: number;
  tries: number;
  used: number;
}

/**
 * Makes a code for a phone and sends it. A first name travels with the code and creates the
 * account only once the code is confirmed, so unconfirmed numbers never become customers.
 */
export function requestCode(ctx: AppContext, phone: string, firstName: string | null): string {
  const now = ctx.now();
  const since = now - ctx.codeLimit.windowSeconds * 1000;
  const recent = statement(
    ctx.db,
    'SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM login_codes WHERE phone = ? AND created_at > ?',
  ).get(phone, since) as { n: number; oldest: number | null };
  if (recent.n >= ctx.codeLimit.max) {
    // A code may be asked for again once the oldest one in the window has left it.
    const freeAt = (recent.oldest ?? now) + ctx.codeLimit.windowSeconds * 1000;
    throw new HttpError(
      429,
      'Too many codes requested for this phone number; try again later',
      (freeAt - now) / 1000,
    );
  }
  const codeToken = newToken();
  const code = newCode();
  statement(
    ctx.db,
    `INSERT INTO login_codes (token_hash, phone, first_name, code_hash, created_at, expires_at)
      VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    hashToken(codeToken),
    phone,
    firstName,
    hashCode(codeToken, code),
    now,
    now + CODE_SECONDS * 1000,
  );
  ctx.sms.sendCode(phone, code);
  return codeToken;
}

export interface ConfirmedCode {
  phone: string;
  firstName: string | null;
}

const WRONG_CODE = 'The code is wrong or has expired';

/** Checks a code; every attempt counts, so the sixth one fails even with the right code. */
export function confirmCode(
  ctx: AppContext,
  codeToken: string,
  code: number | null,
): ConfirmedCode {
  // No transaction here: a rollback on failure would undo the counted try. better-sqlite3 runs
  // each call to completion, so two attempts cannot interleave.
  const row = statement(
    ctx.db,
    'SELECT token_hash, phone, first_name, code_hash, expires_at, tries, used FROM login_codes WHERE token_hash = ?',
  ).get(hashToken(codeToken)) as CodeRow | undefined;
  if (!row) throw new HttpError(400, WRONG_CODE);
  statement(ctx.db, 'UPDATE login_codes SET tries = tries + 1 WHERE token_hash = ?').run(
    row.token_hash,
  );
  if (row.used === 1 || row.tries >= CODE_TRIES) {
    throw new HttpError(400, 'This code can no longer be used; request a new one');
  }
  if (ctx.now() >= row.expires_at) throw new HttpError(400, WRONG_CODE);
  if (code === null || hashCode(codeToken, String(code)) !== row.code_hash)
    throw new HttpError(400, WRONG_CODE);
  statement(ctx.db, 'UPDATE login_codes SET used = 1 WHERE token_hash = ?').run(row.token_hash);
  return { phone: row.phone, firstName: row.first_name };
}
