// The chain's branches; the list needs no sign-in.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { baseUrl } from '../config/env';
import { BranchesModel } from '../model/branches_model';
import { ResponseModel } from '../model/home_model';

import { HttpService } from './http_service';
import { ServerUnreachable } from './server_unreachable';
import { locator } from './service_locator';

export class BranchesService {
  constructor(private readonly httpOverride?: HttpService) {}

  static async init(): Promise<void> {
    locator.registerSingleton(BranchesService, new BranchesService());
  }

  private get http(): HttpService {
    return this.httpOverride ?? locator.get(HttpService);
  }

  /**
   * The branches on a 200 reply with at least one; "no reply at all" told apart from the other
   * failures (null).
   */
  async fetchBranches(): Promise<BranchesModel[] | ServerUnreachable | null> {
    try {
      const response = await this.http.getReply(`${baseUrl()}api/client/branch/`);
      if (response instanceof ServerUnreachable) return response;
      if (response === null || response.statusCode !== 200) return null;
      return ResponseModel.fromJson(response.data, BranchesModel.fromJson).results;
    } catch (error) {
      AppLoggerUtil.e(`loadBranches: ${errorText(error)}`);
      return null;
    }
  }
}
