// Phone check, then the login code request, or the registration request for a new number.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { getAppSignature } from '../../../platform/sms_code/sms_code';
import { tr } from '../../localization/localization';
import { AuthService, CodeLimitReached } from '../../services/auth_service';
import { HiveService } from '../../services/hive_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { locator } from '../../services/service_locator';
import { minutesToWait } from '../../utils/retry_after';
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

export * from './auth_event';
export * from './auth_state';

const LOGIN_FAILURE_TEXT = 'Nimadir xatolik!';
const REG_FAILURE_TEXT = 'nimadir xatolik';

/** Trying again at once cannot help: say that the limit was reached and when to try again. */
function codeLimitText(limit: CodeLimitReached): string {
  if (limit.retryAfterSeconds === null) return tr('code_limit');
  return tr('code_limit_minutes', [minutesToWait(limit.retryAfterSeconds)]);
}

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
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
      if (!connected) {
        emit(new AuthConnectionError(await new NetworkConnectionService().textStatus()));
        return;
      }
      if (exists === null || exists === undefined) {
        throw new Error('phone check gave no answer');
      }
      if (exists) {
        const signature = await getAppSignature();
        const codeToken = await this.authService.userLogin(phone);
        if (codeToken instanceof CodeLimitReached) {
          emit(new AuthError(codeLimitText(codeToken)));
          return;
        }
        if (codeToken === null || codeToken === undefined) {
          emit(new AuthError('network_error'));
          return;
        }
        AppLoggerUtil.i(`AuthBloc: app signature "${signature}"`);
        emit(new AuthSuccess(codeToken));
      } else {
        locator.get(HiveService).setRegNumber(phone);
        emit(new AuthUserNoRegistered());
      }
    } catch (error) {
      AppLoggerUtil.e(`AuthBloc._loginUser: ${errorText(error)}`);
      emit(new AuthError(LOGIN_FAILURE_TEXT));
    }
  }

  private async _regUser(event: AuthRegEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      if (await this.authService.checkConnection()) {
        const codeToken = await this.authService.userReg(
          event.user.firstName ?? '',
          event.user.phone ?? '',
        );
        if (codeToken instanceof CodeLimitReached) {
          emit(new AuthError(codeLimitText(codeToken)));
        } else if (codeToken === null || codeToken === undefined) {
          emit(new AuthError('network_error'));
        } else {
          emit(new AuthSuccess(codeToken));
        }
      } else {
        emit(new AuthConnectionError(this.textConnection()));
      }
    } catch (error) {
      AppLoggerUtil.e(`AuthBloc._regUser: ${errorText(error)}`);
      emit(new AuthError(REG_FAILURE_TEXT));
    }
  }
}
