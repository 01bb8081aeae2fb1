// Phone check, then the login code request, or the registration request for a new number.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { getAppSignature } from '../../../platform/sms_code/sms_code';
import { tr } from '../../localization/localization';
import { AuthService, CodeLimitReached, type CodeRequestResult } from '../../services/auth_service';
import { HiveService } from '../../services/hive_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { ServerUnreachable } from '../../services/server_unreachable';
import { locator } from '../../services/service_locator';
import { Bloc, Emitter } from '../bloc';

import { AuthEvent, AuthLoginEvent, AuthRegEvent } from './auth_event';
import {
  AuthConnectionError,
  AuthError,
  AuthHasUser,
  AuthInitial,
  AuthLoading,
  AuthState,
  AuthSuccess,
  AuthUserNoRegistered,
} from './auth_state';
import { codeLimitText } from './code_limit_text';
import { CodeRequest } from './code_request';

export * from './auth_event';
export * from './auth_state';

// The customer sees a translated text in either language; the cause goes to the log.
const UNEXPECTED_FAILURE = 'network_error';

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** The request of the last code token handed out, for the code page to ask again. */
  lastCodeRequest: CodeRequest | null = null;

  constructor(private readonly authService: AuthService) {
    super(new AuthInitial());
    this.on(AuthLoginEvent, (event, emit) => this._loginUser(event, emit));
    this.on(AuthRegEvent, (event, emit) => this._regUser(event, emit));
  }

  textConnection(): string {
    return tr('connection_text');
  }

  private async _loginUser(event: AuthLoginEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      const phone = event.user.phone ?? '';
      const hasUser = this.authService.checkLoginUser();
      const connected = await this.authService.checkConnection();
      // Sent in every case; its answer matters only when online and no user is stored.
      const exists = await this.authService.checkPhone(phone);
      if (hasUser) {
        emit(new AuthHasUser());
        return;
      }
      // no connection, or no reply at all: say so, not "something went wrong"
      if (!connected || exists instanceof ServerUnreachable) {
        emit(new AuthConnectionError(await new NetworkConnectionService().textStatus()));
        return;
      }
      // no usable answer while online: the server is out of reach or failed
      if (exists === null || exists === undefined) {
        AppLoggerUtil.e('AuthBloc._loginUser: the phone check gave no answer');
        emit(new AuthConnectionError(await new NetworkConnectionService().textStatus()));
        return;
      }
      if (exists) {
        const signature = await getAppSignature();
        const codeToken = await this.authService.userLogin(phone);
        await this.answerCodeRequest(codeToken, new CodeRequest(phone, null), emit, () =>
          AppLoggerUtil.i(`AuthBloc: app signature "${signature}"`),
        );
      } else {
        locator.get(HiveService).setRegNumber(phone);
        emit(new AuthUserNoRegistered());
      }
    } catch (error) {
      AppLoggerUtil.e(`AuthBloc._loginUser: ${errorText(error)}`);
      emit(new AuthError(UNEXPECTED_FAILURE));
    }
  }

  private async _regUser(event: AuthRegEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      if (await this.authService.checkConnection()) {
        const request = new CodeRequest(event.user.phone ?? '', event.user.firstName ?? '');
        const codeToken = await this.authService.userReg(request.firstName ?? '', request.phone);
        await this.answerCodeRequest(codeToken, request, emit);
      } else {
        emit(new AuthConnectionError(this.textConnection()));
      }
    } catch (error) {
      AppLoggerUtil.e(`AuthBloc._regUser: ${errorText(error)}`);
      emit(new AuthError(UNEXPECTED_FAILURE));
    }
  }

  /** The outcome of a code request, login or registration alike; `onToken` runs right before the
   *  success is emitted. */
  private async answerCodeRequest(
    codeToken: CodeRequestResult | undefined,
    request: CodeRequest,
    emit: Emitter<AuthState>,
    onToken?: () => void,
  ): Promise<void> {
    if (codeToken instanceof CodeLimitReached) {
      emit(new AuthError(codeLimitText(codeToken)));
    } else if (codeToken instanceof ServerUnreachable) {
      emit(new AuthConnectionError(await new NetworkConnectionService().textStatus()));
    } else if (codeToken === null || codeToken === undefined) {
      emit(new AuthError('network_error'));
    } else {
      onToken?.();
      this.lastCodeRequest = request;
      emit(new AuthSuccess(codeToken));
    }
  }
}
