// Confirms the SMS code and stores the sign-in tokens and the user record.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { TokenModel } from '../../model/auth_model';
import { AuthService } from '../../services/auth_service';
import { HiveService } from '../../services/hive_service';
import { locator } from '../../services/service_locator';
import type { SmsVerificationService } from '../../services/sms_verification_service';
import { Bloc, Emitter } from '../bloc';

import { SendVerifyCode, VerificationEvent } from './verification_event';
import {
  VerificationFail,
  VerificationInitial,
  VerificationLoading,
  VerificationState,
  VerificationSuccess,
  VerifyConnectionFail,
} from './verification_state';

export * from './verification_event';
export * from './verification_state';

export class VerificationBloc extends Bloc<VerificationEvent, VerificationState> {
  constructor(private readonly service: SmsVerificationService) {
    super(new VerificationInitial());
    this.on(SendVerifyCode, (event, emit) => this._sendCode(event, emit));
  }

  private async _sendCode(event: SendVerifyCode, emit: Emitter<VerificationState>): Promise<void> {
    emit(new VerificationLoading());
    try {
      if (await locator.get(AuthService).checkConnection()) {
        const reply = await this.service.sendCode(event.smsCode);
        if (reply === null || reply === undefined) {
          emit(new VerificationFail('code_not_match'));
          return;
        }
        const hive = locator.get(HiveService);
        hive.setToken(new TokenModel(reply.refresh, reply.access));
        hive.setUser(reply.user);
        emit(new VerificationSuccess());
      } else {
        emit(new VerifyConnectionFail(await this.service.testStatus()));
      }
    } catch (error) {
      // No state follows: the screen keeps its loading overlay.
      AppLoggerUtil.e(`VerificationBloc._sendCode: ${errorText(error)}`);
    }
  }
}
