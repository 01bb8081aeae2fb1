/*
 * The stages of saving a user record: idle, in progress, saved or failed. Each attempt passes
 * through the idle state again before its outcome.
 */
import { BlocStateBase } from '../bloc';

export abstract class UpdateUserState extends BlocStateBase {}

export class UpdateUserInitial extends UpdateUserState {}

export class UserUpdateLoading extends UpdateUserState {}

export class UserUpdateSuccess extends UpdateUserState {}

/** `message` is a translation key. */
export class UserUpdateFail extends UpdateUserState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
