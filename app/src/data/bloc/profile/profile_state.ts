import { BlocStateBase } from '../bloc';

export abstract class ProfileState extends BlocStateBase {}

export class ProfileInitial extends ProfileState {}

export class ProfileLoading extends ProfileState {}

/** A user record is stored. */
export class ProfileLoaded extends ProfileState {}

/** No user record is stored. */
export class ProfileLoginError extends ProfileState {}

/** `message` is an already translated network-status text. */
export class ProfileConnectionError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
