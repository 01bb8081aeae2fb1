import { BlocStateBase } from '../bloc';

export abstract class AuthState extends BlocStateBase {}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}

/** A user record is stored already; no login request was made. */
export class AuthHasUser extends AuthState {}

/** The number is unknown to the server and kept as the registration number. */
export class AuthUserNoRegistered extends AuthState {}

export class AuthSuccess extends AuthState {
  constructor(readonly codeToken: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.codeToken];
  }
}

/** `message` is a translation key or a literal text. */
export class AuthError extends AuthState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** `message` is an already translated network-status text. */
export class AuthConnectionError extends AuthState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
