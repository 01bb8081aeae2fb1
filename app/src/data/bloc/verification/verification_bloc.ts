// Confirms the SMS code and stores the sign-in tokens and the user record.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { TokenModel } from '../../model/auth_model';
import { AuthService, CodeLimitReached } from '../../services/auth_service';
import { HiveService } from '../../services/hive_service';
import { KeptRepliesService } from '../../services/kept_replies_service';
import { ServerUnreachable } from '../../services/server_unreachable';
import { locator } from '../../services/service_locator';
import { CodeRejected, type SmsVerificationService } from '../../services/sms_verification_service';
import { codeLimitText } from '../auth/code_limit_text';
import type { CodeRequest } from '../auth/code_request';
import { Bloc, Emitter } from '../bloc';

import { ResendCode, SendVerifyCode, VerificationEvent } from './verification_event';
import {
  CodeResent,
  VerificationFail,
  VerificationInitial,
  VerificationLoading,
  VerificationState,
  VerificationSuccess,
  VerifyConnectionFail,
} from './verification_state';

export * from './verification_event';
export * from './verification_state';

/**
 * Both events start with a loading state but treat an exception differently: sending a code leaves
 * loading in place, while resending ends it with a failure.
 */
export class VerificationBloc extends Bloc<VerificationEvent, VerificationState> {
  constructor(
    private readonly service: SmsVerificationService,
    /** how the code page's code was asked for; a new code is asked for the same way */
    private readonly codeRequest: CodeRequest | null = null,
  ) {
    super(new VerificationInitial());
    this.on(SendVerifyCode, (event, emit) => this._sendCode(event, emit));
    this.on(ResendCode, (_event, emit) => this._resendCode(emit));
  }

  /**
   * The service answers in three ways: `CodeRejected` for a wrong code, null when nothing usable
   * came back, or a reply with tokens and user. Only the last one touches the store.
   */
  private async _sendCode(event: SendVerifyCode, emit: Emitter<VerificationState>): Promise<void> {
    emit(new VerificationLoading());
    try {
      if (await locator.get(AuthService).checkConnection()) {
        const reply = await this.service.sendCode(event.smsCode);
        if (reply instanceof CodeRejected) {
          emit(new VerificationFail('code_not_match'));
          return;
        }
        // no reply or a server failure: the code may well be right
        if (reply === null) {
          // The status is tested again after the failed request, so the text tells a lost
          // connection from a server that failed while the device was online.
          emit(new VerifyConnectionFail(await this.service.testStatus()));
          return;
        }
        const hive = locator.get(HiveService);
        // a new customer never sees order lists kept for someone else
        if (locator.isRegistered(KeptRepliesService)) {
          // Not awaited, so clearing the kept lists does not hold up the sign-in. The registration
          // check lets sign-in work where that service is not set up.
          void locator.get(KeptRepliesService).forgetOrders();
        }
        // Both writes come before the success state, so a listener that reacts to it can already
        // read the token and the user. If the first write throws, neither the user nor success
        // follows.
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

  /**
   * Repeats the request that opened the code page and turns each kind of answer into its own
   * state.
   */
  private async _resendCode(emit: Emitter<VerificationState>): Promise<void> {
    emit(new VerificationLoading());
    try {
      const auth = locator.get(AuthService);
      if (!(await auth.checkConnection())) {
        emit(new VerifyConnectionFail(await this.service.testStatus()));
        return;
      }
      const request = this.codeRequest;
      // Thrown inside the `try`, so a missing request is logged and shown as `network_error`
      // instead of leaving the page loading.
      if (request === null) throw new Error('the code page has no code request to repeat');
      // A null first name means the code was asked for by login, so only the phone is sent; a name
      // such as 'Ali' repeats the registration. The test is for null alone, so an empty name would
      // also go to registration.
      const codeToken =
        request.firstName === null
          ? await auth.userLogin(request.phone)
          : await auth.userReg(request.firstName, request.phone);
      // The special results are sorted out first, which leaves a plain token string for the last
      // branch. The limit text is already translated, while `network_error` below is a key, and
      // both travel in the same state.
      if (codeToken instanceof CodeLimitReached) {
        emit(new VerificationFail(codeLimitText(codeToken)));
      } else if (codeToken instanceof ServerUnreachable) {
        emit(new VerifyConnectionFail(await this.service.testStatus()));
      } else if (codeToken === null) {
        emit(new VerificationFail('network_error'));
      } else {
        // The new token has to reach the page, because the next `SendVerifyCode` must pair the
        // typed code with it.
        emit(new CodeResent(codeToken));
      }
    } catch (error) {
      AppLoggerUtil.e(`VerificationBloc._resendCode: ${errorText(error)}`);
      emit(new VerificationFail('network_error'));
    }
  }
}
