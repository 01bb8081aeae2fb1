// Account records: the customer, the sign-in tokens, the code confirmation and its request.

import {
  asObject,
  FieldsOf,
  optIntFromNumber,
  optText,
  parseDecimalInt,
  RecordError,
} from './json_read';

export type UserFields = FieldsOf<User>;

export class User {
  id: number | null;
  firstName: string | null;
  lastName: string | null;
  password: string | null;
  phone: string | null;
  email: string | null;
  username: string | null;

  constructor(fields: Partial<UserFields> = {}) {
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.password = fields.password ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.username = fields.username ?? null;
  }

  static fromJson(json: unknown): User {
    const o = asObject(json, 'User');
    return new User({
      id: optIntFromNumber(o, 'id', 'User'),
      firstName: optText(o, 'first_name'),
      lastName: optText(o, 'last_name'),
      password: optText(o, 'password'),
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
      password: this.password,
    };
  }
}

/** Sign-in tokens; `access` is the bearer token of every signed-in request. */
export class TokenModel {
  constructor(
    public refresh: string | null,
    public access: string | null,
  ) {}

  static fromJson(json: unknown): TokenModel {
    const o = asObject(json, 'TokenModel');
    return new TokenModel(optText(o, 'refresh'), optText(o, 'access'));
  }

  toJson(): { refresh: string | null; access: string | null } {
    return { refresh: this.refresh, access: this.access };
  }
}

/** Reply of the code confirmation; a reply without "user" is not one. */
export class ConfirmCodeModel {
  constructor(
    public refresh: string | null,
    public access: string | null,
    public user: User,
  ) {}

  static fromJson(json: unknown): ConfirmCodeModel {
    const o = asObject(json, 'ConfirmCodeModel');
    if (o.user === undefined || o.user === null) {
      throw new RecordError('ConfirmCodeModel: "user" is required');
    }
    return new ConfirmCodeModel(optText(o, 'refresh'), optText(o, 'access'), User.fromJson(o.user));
  }

  toJson(): Record<string, unknown> {
    return { refresh: this.refresh, access: this.access, user: this.user.toJson() };
  }
}

/** What the verification page sends: the code token and the typed code. */
export class SmsCodeModel {
  constructor(
    public codeToken: string,
    public code: number | null,
  ) {}

  /** The typed code read as a decimal integer, null when it is not one. */
  static parseCode(text: string): number | null {
    return parseDecimalInt(text);
  }

  toJson(): { code_token: string; code: number | null } {
    return { code_token: this.codeToken, code: this.code };
  }
}

/** The HTTP status of a reply. */
export class StatusCodeModel {
  constructor(public statusCode: number) {}
}
