// The signed-in customer's deletion of their account: DELETE "api/me/" with the stored bearer
// token. Apart from the profile's changes (UserService), so that the start does not carry those.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { baseUrl } from '../config/env';

import type { HiveService } from './hive_service';
import type { HttpService } from './http_service';

/**
 * How a deletion request ended: `deleted` on 200; `noReply` when no reply came (offline, server
 * unreachable); `notOffered` when the server has no such route (404, 405); `refused` when it no
 * longer takes the token (401, 403); `failed` for any other reply.
 */
export type DeleteUserOutcome = 'deleted' | 'noReply' | 'notOffered' | 'refused' | 'failed';

export class AccountDeletionService {
  constructor(
    private readonly http: HttpService,
    private readonly hive: HiveService,
  ) {}

  /** Never throws; without a stored token nothing is sent. */
  async deleteUser(): Promise<DeleteUserOutcome> {
    try {
      const token = this.hive.getToken()?.access ?? null;
      if (!token) {
        AppLoggerUtil.e('deleteUser: no access token stored');
        return 'refused';
      }
      const response = await this.http.delete(`${baseUrl()}api/me/`, token);
      if (response === null) return 'noReply';
      const status = response.statusCode;
      if (status === 200) return 'deleted';
      AppLoggerUtil.e(`deleteUser: status ${status}`);
      if (status === 404 || status === 405) return 'notOffered';
      if (status === 401 || status === 403) return 'refused';
      return 'failed';
    } catch (error) {
      AppLoggerUtil.e(`deleteUser: ${errorText(error)}`);
      return 'failed';
    }
  }
}
