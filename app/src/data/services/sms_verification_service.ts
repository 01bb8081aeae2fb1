// Confirms the SMS code; the reply carries the sign-in tokens and the user record.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { ConfirmCodeModel, SmsCodeModel } from '../model/auth_model';
import { isJsonObject } from '../model/json_read';

import { HttpService } from './http_service';
import { NetworkConnectionService } from './network_connection_service';
import { locator } from './service_locator';

export class SmsVerificationService {
  private readonly http: HttpService;

  constructor(http?: HttpService) {
    this.http = http ?? locator.get(HttpService);
  }

  /** Null unless a reply of any status parses with a user (so a wrong code gives null). */
  async sendCode(smsCode: SmsCodeModel): Promise<ConfirmCodeModel | null> {
    try {
      const response = await this.http.post('api/client/login/confirm/', {
        fields: smsCode.toJson(),
        headers: { 'content-type': 'application/json' },
      });
      if (response === null || !isJsonObject(response.data)) return null;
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
