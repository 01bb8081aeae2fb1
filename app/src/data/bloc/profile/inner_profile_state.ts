import { BlocStateBase } from '../bloc';

export abstract class InnerProfileState extends BlocStateBase {}

/** The signed-in profile's own initial state; not the one of `ProfileBloc`. */
export class ProfileInitial extends InnerProfileState {}

export class ProfileLogOuted extends InnerProfileState {}
