/*
 * Carries the entered SMS code to the bloc that checks it.
 */
import type { SmsCodeModel } from '../../model/auth_model';

export abstract class VerificationEvent {}

export class SendVerifyCode extends VerificationEvent {
  constructor(readonly smsCode: SmsCodeModel) {
    super();
  }
}
