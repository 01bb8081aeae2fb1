// Sign-in requests: phone check, SMS code request (login or registration), and local checks.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { isJsonObject } from '../model/json_read';
import { appNow } from '../utils/app_clock';
import { retryAfterSeconds } from '../utils/retry_after';

import { HiveService } from './hive_service';
import { HttpService } from './http_service';
import { NetworkConnectionService } from './network_connection_service';
import { SERVER_UNREACHABLE, type ServerUnreachable } from './server_unreachable';
import { locator } from './service_locator';

const JSON_HEADERS = { 'content-type': 'application/json' };

/** "998" followed by the digits of the typed local number. */
export function formatPhoneNumber(text: string): string {
  return `998${text.replace(/[^0-9]/g, '')}`;
}

/** The server refused another code for now (429); it says how long to wait when it can. */
export class CodeLimitReached {
  constructor(readonly retryAfterSeconds: number | null) {}
}

/** A code request's outcome: the code token, the limit, no reply at all, or another failure. */
export type CodeRequestResult = string | CodeLimitReached | ServerUnreachable | null;

/** Phone numbers never reach the log in full: only the last two digits stay. */
export function maskPhone(phone: string): string {
  return phone.replace(/\d(?=\d{2})/g, '*');
}

export class AuthService {
  constructor(private readonly http: HttpService) {}

  static async init(): Promise<void> {
    locator.registerSingleton(AuthService, new AuthService(locator.get(HttpService)));
  }

  /** Whether the server knows the number; sent exactly as typed. Null when the reply does not
   *  say; `ServerUnreachable` when no reply came. */
  async checkPhone(phone: string): Promise<boolean | ServerUnreachable | null> {
    try {
      const response = await this.http.post('api/client/check_phone/', {
        fields: { phone },
        headers: JSON_HEADERS,
      });
      if (response === null) return SERVER_UNREACHABLE;
      if (!isJsonObject(response.data)) return null;
      const exists = response.data.isExists;
      return typeof exists === 'boolean' ? exists : null;
    } catch (error) {
      AppLoggerUtil.e(`checkPhone: ${errorText(error)}`);
      return null;
    }
  }

  /** Requests an SMS code for a known number: the code token on 200, `CodeLimitReached` on 429,
   *  `ServerUnreachable` when no reply came, else null. */
  async userLogin(phone: string): Promise<CodeRequestResult> {
    return this.requestCode('userLogin', { phone: this.formatNumber(phone) });
  }

  /** Registers a new customer and requests an SMS code; as `userLogin`. */
  async userReg(firstName: string, phone: string): Promise<CodeRequestResult> {
    return this.requestCode('userReg', { phone: this.formatNumber(phone), first_name: firstName });
  }

  private async requestCode(
    operation: string,
    body: { phone: string; first_name?: string },
  ): Promise<CodeRequestResult> {
    try {
      AppLoggerUtil.i(JSON.stringify({ ...body, phone: maskPhone(body.phone) }));
      const response = await this.http.post('api/client/login/', {
        fields: body,
        headers: JSON_HEADERS,
      });
      if (response === null) return SERVER_UNREACHABLE;
      if (response.statusCode === 429) {
        return new CodeLimitReached(retryAfterSeconds(response.headers['retry-after'], appNow()));
      }
      if (response.statusCode !== 200) return null;
      if (!isJsonObject(response.data)) return null;
      const code = response.data.code;
      return typeof code === 'string' ? code : null;
    } catch (error) {
      AppLoggerUtil.e(`${operation}: ${errorText(error)}`);
      return null;
    }
  }

  // The connectivity check holds no state, so a fresh instance answers like the registered one.
  async checkConnection(): Promise<boolean> {
    return new NetworkConnectionService().checkInternetConnection();
  }

  /** Whether a user record is stored. */
  checkLoginUser(): boolean {
    try {
      return locator.get(HiveService).getUser() !== null;
    } catch (error) {
      AppLoggerUtil.e(`checkLoginUser: ${errorText(error)}`);
      return false;
    }
  }

  formatNumber(text: string): string {
    return formatPhoneNumber(text);
  }
}
