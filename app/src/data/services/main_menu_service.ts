// Home feed: new products, popular products and banners.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { baseUrl } from '../config/env';
import { HOME_FEED_PATH } from '../config/home_feed';
import { HomeModel } from '../model/home_model';
import { isJsonObject } from '../model/json_read';

import { HttpService } from './http_service';
import { ServerUnreachable } from './server_unreachable';
import { locator } from './service_locator';

export class MainMenuService {
  constructor(private readonly httpOverride?: HttpService) {}

  static async init(): Promise<void> {
    locator.registerSingleton(MainMenuService, new MainMenuService());
  }

  /**
   * Looked up at each use, so the service can be built before HttpService is registered, though
   * not used before then.
   */
  private get http(): HttpService {
    return this.httpOverride ?? locator.get(HttpService);
  }

  /** The feed on a 200 reply; "no reply at all" told apart from the other failures (null). */
  async fetchMainProducts(): Promise<HomeModel | ServerUnreachable | null> {
    try {
      // `get` would fold "no reply" into null, so the fetch needs `getReply` to keep the two
      // apart.
      const response = await this.http.getReply(`${baseUrl()}${HOME_FEED_PATH}`);
      if (response instanceof ServerUnreachable) return response;
      // Other statuses outside 2xx arrive here as null, already logged by getReply; a 201 or 204
      // is dropped without a log line.
      if (response === null || response.statusCode !== 200) return null;
      if (!isJsonObject(response.data)) {
        AppLoggerUtil.e('loadMainProducts: reply is not a JSON object');
        return null;
      }
      // A field that fails to parse throws into the catch below, so one bad product loses the
      // whole feed.
      return HomeModel.fromJson(response.data);
    } catch (error) {
      AppLoggerUtil.e(`loadMainProducts: ${errorText(error)}`);
      return null;
    }
  }
}
