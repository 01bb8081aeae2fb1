/*
 * Answers the customer's account requests: whether a phone is known, sign-in in two steps,
 * renaming and deletion. Login normalises the phone, refuses an unknown one that comes without a
 * name, and hands phone and name to requestCode; confirm gets both back from confirmCode, creates
 * the user if there is none yet and issues the tokens. Renaming and deletion run requireCustomer
 * first and act on request.customerId, not on an id sent by the client.
 */
import type { FastifyInstance } from 'fastify';

import {
  createUser,
  findUser,
  findUserByPhone,
  issueTokens,
  renameUser,
  userRecord,
} from '../auth/accounts.ts';
import { deleteCustomer } from '../auth/account_deletion.ts';
import { requireCustomer } from '../auth/bearer.ts';
import { confirmCode, requestCode } from '../auth/login_codes.ts';
import { normalisePhone } from '../auth/phone.ts';
import type { AppContext, WindowLimit } from '../context.ts';
import { badRequest, HttpError, notFound } from '../http/errors.ts';
import { addressLimit } from '../http/rate_limits.ts';
import { errorReplies, userSchema } from '../http/schemas.ts';
import { checkText, NAME_TEXT } from '../http/text_fields.ts';

const phoneField = { type: 'string', minLength: 1, maxLength: 32 } as const;
/**
 * The pattern asks for one character that is not blank, so the trim in firstNameOf cannot leave an
 * empty name: "  Ann " passes and becomes "Ann", while three blanks are refused by the schema.
 */
const nameField = { type: 'string', minLength: 1, maxLength: 64, pattern: '\\S' } as const;

/**
 * The schema bounds just the length; whether the text is a phone shows here, as a 400 when
 * normalisePhone gives nothing. Look-ups and comparisons below must use this result, not the raw
 * input, or two spellings of one number would differ.
 */
function phoneOf(input: string): string {
  const phone = normalisePhone(input);
  if (!phone) throw badRequest('phone must hold at least nine digits');
  return phone;
}

/**
 * Trimmed before the check, so outer blanks are neither judged nor stored. The result of checkText
 * is not used: it can refuse a name only by throwing.
 */
function firstNameOf(input: string): string {
  const firstName = input.trim();
  checkText('first_name', firstName, NAME_TEXT);
  return firstName;
}

export interface AuthLimits {
  /** Code requests per client address, across phones. */
  codeRequests: WindowLimit;
  phoneChecks: WindowLimit;
}

export function authRoutes(ctx: AppContext, limits: AuthLimits) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: { phone: string } }>(
      '/api/client/check_phone/',
      {
        config: addressLimit(limits.phoneChecks),
        schema: {
          body: { type: 'object', required: ['phone'], properties: { phone: phoneField } },
          response: {
            200: { type: 'object', properties: { isExists: { type: 'boolean' } } },
            ...errorReplies,
          },
        },
      },
      async (request) => ({
        isExists: findUserByPhone(ctx, phoneOf(request.body.phone)) !== undefined,
      }),
    );

    app.post<{ Body: { phone: string; first_name?: string } }>(
      '/api/client/login/',
      {
        config: addressLimit(limits.codeRequests),
        schema: {
          body: {
            type: 'object',
            required: ['phone'],
            properties: { phone: phoneField, first_name: nameField },
          },
          response: {
            200: { type: 'object', properties: { code: { type: 'string' } } },
            ...errorReplies,
          },
        },
      },
      async (request) => {
        // Both inputs are checked before the look-up, so a malformed name is refused for a known
        // phone too, although it would not be used.
        const phone = phoneOf(request.body.phone);
        const given = request.body.first_name;
        const firstName = given == null ? null : firstNameOf(given);
        const known = findUserByPhone(ctx, phone) !== undefined;
        if (!known && firstName === null)
          throw notFound('No customer with this phone number; register with a first name');
        // The name travels with the code until it is confirmed. For a known phone null goes along
        // instead, so signing in with another first_name does not rename the customer.
        return { code: requestCode(ctx, phone, known ? null : firstName) };
      },
    );

    app.post<{ Body: { code_token: string; code: number | null } }>(
      '/api/client/login/confirm/',
      {
        schema: {
          body: {
            type: 'object',
            required: ['code_token', 'code'],
            properties: {
              code_token: { type: 'string', minLength: 1, maxLength: 128 },
              code: { type: ['integer', 'null'] },
            },
          },
          response: {
            200: {
              type: 'object',
              properties: {
                refresh: { type: 'string' },
                access: { type: 'string' },
                user: userSchema,
              },
            },
            ...errorReplies,
          },
        },
      },
      async (request) => {
        // The phone comes from what was kept with the code, not from this request, so the client
        // cannot confirm one number and sign in as another.
        const confirmed = confirmCode(ctx, request.body.code_token, request.body.code);
        // Looked up afresh, since the account may have come or gone after login: if two
        // registration codes for one phone are confirmed, the second finds the user made by the
        // first and its name is ignored.
        let user = findUserByPhone(ctx, confirmed.phone);
        if (!user) {
          // A null name means the phone was known when the code was requested; with no account
          // now, there is no name to create one from.
          if (confirmed.firstName === null)
            throw badRequest('The code was not issued for a registration');
          // The user row is made here and not at login, so a number whose code is never confirmed
          // gets no account.
          user = createUser(ctx, confirmed.phone, confirmed.firstName);
        }
        const tokens = issueTokens(ctx, user.id);
        return { refresh: tokens.refresh, access: tokens.access, user: userRecord(user) };
      },
    );

    // The password the app passes on is never stored: sign-in is by SMS code only.
    app.put<{ Body: { first_name: string; phone: string; password?: string | null } }>(
      '/api/me/',
      {
        onRequest: requireCustomer(ctx),
        schema: {
          body: {
            type: 'object',
            required: ['first_name', 'phone'],
            properties: {
              first_name: nameField,
              phone: phoneField,
              password: { type: ['string', 'null'], maxLength: 256 },
            },
          },
          response: { 200: userSchema, ...errorReplies, 409: errorReplies[400] },
        },
      },
      async (request) => {
        const user = findUser(ctx, request.customerId)!;
        // A new number would need its own SMS check, so the profile update cannot change it.
        if (phoneOf(request.body.phone) !== user.phone) {
          // Thrown before the rename, so a refused request leaves the name as it was too. Both
          // sides are in normalised form, so the same number in another spelling passes.
          throw new HttpError(
            409,
            'The phone number cannot be changed here; sign in with the new number instead',
          );
        }
        renameUser(ctx, user.id, firstNameOf(request.body.first_name));
        // Read again because `user` still holds the name from before the rename.
        return userRecord(findUser(ctx, user.id)!);
      },
    );

    // The customer's own deletion; the token that asked is gone with the rest.
    app.delete(
      '/api/me/',
      {
        onRequest: requireCustomer(ctx),
        schema: {
          response: {
            200: { type: 'object', properties: { deleted: { type: 'boolean' } } },
            ...errorReplies,
          },
        },
      },
      async (request) => {
        // cannot happen while the tokens' foreign key holds; answered as for any dead token
        if (!deleteCustomer(ctx, request.customerId))
          throw new HttpError(401, 'Invalid or expired token');
        return { deleted: true };
      },
    );
  };
}
