import type { SmsCodeModel } from '../../model/auth_model';

export abstract class VerificationEvent {}

export class SendVerifyCode extends VerificationEvent {
  constructor(readonly smsCode: SmsCodeModel) {
    super();
  }
}

/** "try_again" once the code expired: a new code by the request the code page was opened with. */
export class ResendCode extends VerificationEvent {}
