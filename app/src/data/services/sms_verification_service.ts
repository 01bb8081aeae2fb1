// Confirms the SMS code; the reply carries the sign-in tokens and the user record.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { ConfirmCodeModel, SmsCodeModel } from '../model/auth_model';
import { isJsonObject } from '../model/json_read';

import { HttpService } from './http_service';
import { NetworkConnectionService } from './network_connection_service';
import { locator } from './service_locator';

/** The server's 400: the code is wrong, expired or used up. */
export class CodeRejected {
  static readonly instance = new CodeRejected();
  private constructor() {}
}

/** The status of a wrong code, as the server refuses it. */
const WRONG_CODE_STATUS = 400;

export class SmsVerificationService {
  private readonly http: HttpService;

  constructor(http?: HttpService) {
    this.http = http ?? locator.get(HttpService);
  }

  /**
   * The tokens and the user on a 200 reply that holds them; `CodeRejected` when the server refuses
   * the code; null when no usable reply came (no reply, a server failure, a reply without user):
   * those say nothing about the code.
   */
  async sendCode(smsCode: SmsCodeModel): Promise<ConfirmCodeModel | CodeRejected | null> {
    try {
      const response = await this.http.post('api/client/login/confirm/', {
        fields: smsCode.toJson(),
        headers: { 'content-type': 'application/json' },
      });
      if (response === null) return null;
      if (response.statusCode === WRONG_CODE_STATUS) return CodeRejected.instance;
      if (response.statusCode !== 200) {
        AppLoggerUtil.e(`sendCode: status ${response.statusCode}`);
        return null;
      }
      if (!isJsonObject(response.data)) return null;
      return ConfirmCodeModel.fromJson(response.data);
    } catch (error) {
      AppLoggerUtil.e(`sendCode: ${errorText(error)}`);
      return null;
    }
  }

  async testStatus(): Promise<string> {
    return new NetworkConnectionService().textStatus();
  }
}
