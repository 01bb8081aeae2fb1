import type { User } from '../../model/auth_model';

export abstract class AuthEvent {}

/** Login form: `user.phone` is the masked text as typed ("## ### ## ##"). */
export class AuthLoginEvent extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }
}

/** Registration form: typed first name and masked phone text. */
export class AuthRegEvent extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }
}
