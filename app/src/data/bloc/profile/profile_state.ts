import { BlocStateBase } from '../bloc';

export abstract class ProfileState extends BlocStateBase {}

export class ProfileInitial extends ProfileState {}

export class ProfileLoading extends ProfileState {}

/**
 * The profile is drawn from the settings store, so it shows offline too; `offline` says that the
 * device had no connection when it was loaded (what needs the server says so when tried).
 */
abstract class StoredProfile extends ProfileState {
  constructor(readonly offline = false) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offline];
  }
}

/** A user record is stored. */
export class ProfileLoaded extends StoredProfile {}

/** No user record is stored. */
export class ProfileLoginError extends StoredProfile {}
