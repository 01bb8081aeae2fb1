/*
 * The event that asks for a save, carrying the edited user record.
 */
import type { User } from '../../model/auth_model';

export abstract class UpdateUserEvent {}

export class UpdateUserChanged extends UpdateUserEvent {
  constructor(readonly user: User) {
    super();
  }
}
