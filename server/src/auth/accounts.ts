/*
 * Reads and writes the users and auth_tokens tables with the database and clock of the AppContext.
 * Tokens are stored only as hashes, so the pair returned by issueTokens is the one place the raw
 * strings appear; the access check hashes what it receives and looks for a matching row.
 */
import type { AppContext } from '../context.ts';
import { statement } from '../db/statements.ts';
import { hashToken, newToken } from './tokens.ts';

/**
 * 30 days, or 2,592,000 seconds; multiplied by 1000 when stored, as expires_at is in milliseconds.
 */
export const ACCESS_TOKEN_SECONDS = 30 * 24 * 3600;
const REFRESH_TOKEN_SECONDS = 90 * 24 * 3600;

export interface UserRow {
  id: number;
  first_name: string;
  last_name: string | null;
  phone: string;
  email: string | null;
}

export function userRecord(row: UserRow) {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    phone: row.phone,
    email: row.email,
    username: row.phone,
  };
}

export function findUserByPhone(ctx: AppContext, phone: string): UserRow | undefined {
  return statement(
    ctx.db,
    'SELECT id, first_name, last_name, phone, email FROM users WHERE phone = ?',
  ).get(phone) as UserRow | undefined;
}

export function findUser(ctx: AppContext, id: number): UserRow | undefined {
  return statement(
    ctx.db,
    'SELECT id, first_name, last_name, phone, email FROM users WHERE id = ?',
  ).get(id) as UserRow | undefined;
}

/**
 * The phone column is UNIQUE, so a second insert for the same number throws. last_name and email
 * stay NULL.
 */
export function createUser(ctx: AppContext, phone: string, firstName: string): UserRow {
  const info = statement(
    ctx.db,
    'INSERT INTO users (first_name, phone, created_at) VALUES (?, ?, ?)',
  ).run(firstName, phone, new Date(ctx.now()).toISOString());
  return findUser(ctx, Number(info.lastInsertRowid))!;
}

/**
 * An unknown id changes no row and raises no error.
 */
export function renameUser(ctx: AppContext, id: number, firstName: string): void {
  statement(ctx.db, 'UPDATE users SET first_name = ? WHERE id = ?').run(firstName, id);
}

export function issueTokens(ctx: AppContext, userId: number): { access: string; refresh: string } {
  const access = newToken();
  const refresh = newToken();
  const insert = statement(
    ctx.db,
    'INSERT INTO auth_tokens (token_hash, user_id, kind, expires_at) VALUES (?, ?, ?, ?)',
  );
  // One clock reading serves both rows, so both lifetimes count from the same instant.
  const now = ctx.now();
  insert.run(hashToken(access), userId, 'access', now + ACCESS_TOKEN_SECONDS * 1000);
  insert.run(hashToken(refresh), userId, 'refresh', now + REFRESH_TOKEN_SECONDS * 1000);
  return { access, refresh };
}

/** The user id of a live access token, or null. Refresh tokens are never accepted here. */
export function userOfAccessToken(ctx: AppContext, token: string): number | null {
  // The comparison is strict: a token is already dead at the exact millisecond of expires_at.
  const row = statement(
    ctx.db,
    "SELECT user_id FROM auth_tokens WHERE token_hash = ? AND kind = 'access' AND expires_at > ?",
  ).get(hashToken(token), ctx.now()) as { user_id: number } | undefined;
  return row ? row.user_id : null;
}
