import { BlocStateBase } from '../bloc';

export abstract class VerificationState extends BlocStateBase {}

export class VerificationInitial extends VerificationState {}

export class VerificationLoading extends VerificationState {}

/** Token pair and user record are stored already. */
export class VerificationSuccess extends VerificationState {}

/** `message` is a translation key, or an already translated text (the code limit). */
export class VerificationFail extends VerificationState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** `message` is an already translated network-status text. */
export class VerifyConnectionFail extends VerificationState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A new code was sent; the code page checks the typed code against this token from now on. */
export class CodeResent extends VerificationState {
  constructor(readonly codeToken: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.codeToken];
  }
}
