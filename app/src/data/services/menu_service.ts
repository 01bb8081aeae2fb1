// Menu: the categories and the products of one category.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { baseUrl } from '../config/env';
import { CategoryModelApi, ResponseBodyResults, ResponseModel } from '../model/home_model';

import { HttpService } from './http_service';
import { NoReplyError, ServerUnreachable } from './server_unreachable';
import { locator } from './service_locator';

const UNEXPECTED_STATUS_LINE = '-----------------';

export class MenuService {
  constructor(private readonly httpOverride?: HttpService) {}

  private get http(): HttpService {
    return this.httpOverride ?? locator.get(HttpService);
  }

  /**
   * The categories on a 200 reply with at least one; "no reply at all" told apart from the other
   * failures (null).
   */
  async fetchCategory(): Promise<CategoryModelApi[] | ServerUnreachable | null> {
    try {
      const response = await this.http.getReply(`${baseUrl()}api/client/category/`);
      if (response instanceof ServerUnreachable) return response;
      if (response === null) return null;
      if (response.statusCode !== 200) {
        AppLoggerUtil.e(UNEXPECTED_STATUS_LINE);
        return null;
      }
      return ResponseModel.fromJson(response.data, CategoryModelApi.fromJson).results;
    } catch (error) {
      AppLoggerUtil.e(`loadCategory: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * The products of one category, none when a 200 reply has none. Throws when there is no reply
   * (a `NoReplyError` when none came at all) or the reply does not parse; the caller reports the
   * failure.
   */
  async loadMenuProductList(categoryId: number): Promise<ResponseBodyResults[]> {
    const response = await this.http.getReply(
      `${baseUrl()}api/client/products/?category=${String(categoryId)}`,
    );
    if (response instanceof ServerUnreachable) throw new NoReplyError();
    if (response === null) throw new Error('No reply from the server');
    if (response.statusCode !== 200) {
      AppLoggerUtil.e(UNEXPECTED_STATUS_LINE);
      return [];
    }
    // a category with no products yet is an empty tab, not a failure of the whole menu
    return ResponseModel.fromJson(response.data, ResponseBodyResults.fromJson).results ?? [];
  }
}
