// Profile changes of the signed-in customer.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { baseUrl } from '../config/env';
import { User } from '../model/auth_model';
import { isJsonObject } from '../model/json_read';

import { formatPhoneNumber } from './auth_service';
import { HiveService } from './hive_service';
import { HttpService } from './http_service';
import { locator } from './service_locator';

/**
 * Sends profile edits to the server and keeps the locally stored user record. Failures in
 * updateUser, getOldUser and saveNewUser are logged rather than thrown, so callers have only the
 * return value to go by. updateUser does not store the record it gets back; that takes a separate
 * saveNewUser call.
 */
export class UserService {
  readonly url: string;
  private readonly http: HttpService;
  private readonly hiveOverride?: HiveService;

  constructor(http?: HttpService, hive?: HiveService) {
    this.http = http ?? locator.get(HttpService);
    this.hiveOverride = hive;
    // Fixed at construction: a base URL changed later does not reach an existing instance.
    this.url = `${baseUrl()}api/me/`;
  }

  /**
   * Looked up at each use, inside the callers' try blocks, so a failing lookup ends as a logged
   * error like any other.
   */
  private get hive(): HiveService {
    return this.hiveOverride ?? locator.get(HiveService);
  }

  /**
   * The server's record on 200 (an empty User for an empty body); null otherwise. Without a
   * stored token nothing is sent: the request could only be refused.
   */
  async updateUser(user: User): Promise<User | null> {
    try {
      const token = this.hive.getToken()?.access ?? null;
      if (!token) {
        AppLoggerUtil.e('updateUser: no access token stored');
        return null;
      }
      // A null password stays in the JSON as null instead of being dropped.
      const body = {
        first_name: user.firstName,
        phone: this.formatNumber(user.phone ?? ''),
        password: user.password,
      };
      const response = await this.http.put(
        body,
        { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
        this.url,
      );
      if (response === null) return null;
      if (response.statusCode !== 200) {
        // Other statuses below 400, such as 204, also give null but leave no log line.
        if (response.statusCode >= 400) {
          AppLoggerUtil.e(
            `updateUser: status ${response.statusCode}, body ${JSON.stringify(response.data)}`,
          );
        }
        return null;
      }
      // Has to come before the object check, which would turn an empty body into a logged failure.
      if (response.data === '') return new User({});
      if (!isJsonObject(response.data)) {
        AppLoggerUtil.e('updateUser: reply is not a JSON object');
        return null;
      }
      return User.fromJson(response.data);
    } catch (error) {
      AppLoggerUtil.e(`updateUser: ${errorText(error)}`);
      return null;
    }
  }

  /** True when the name, the phone or the password value changed. */
  checkUsers(oldUser: User, newUser: User): boolean {
    // Compares the values as they stand, without formatNumber, so the same phone written with
    // different spacing counts as changed.
    return (
      oldUser.firstName !== newUser.firstName ||
      oldUser.phone !== newUser.phone ||
      oldUser.password !== newUser.password
    );
  }

  getOldUser(): User | null {
    try {
      return this.hive.getUser();
    } catch (error) {
      AppLoggerUtil.e(`getOldUser: ${errorText(error)}`);
      return null;
    }
  }

  saveNewUser(user: User): void {
    try {
      this.hive.setUser(user);
    } catch (error) {
      AppLoggerUtil.e(`saveNewUser: ${errorText(error)}`);
    }
  }

  /**
   * Shares the sign-in format, so "90-123 45 67" becomes "998901234567".
   */
  formatNumber(text: string): string {
    return formatPhoneNumber(text);
  }
}
