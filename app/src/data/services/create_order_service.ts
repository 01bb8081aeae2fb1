// Sends an order, and after an accepted one empties the basket.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { baseUrl } from '../config/env';
import { StatusCodeModel } from '../model/auth_model';

import { DBService } from './db_service';
import { HiveService } from './hive_service';
import { HttpService } from './http_service';
import { idempotencyHeader, mayCarryIdempotencyKey, pageOrigin } from './idempotency_key';
import { locator } from './service_locator';

export const CREATE_ORDER_PATH = 'api/client/create-order/';

export class CreateOrderService {
  constructor(
    private readonly http: HttpService,
    private readonly hiveOverride?: HiveService,
    private readonly dbOverride?: DBService,
  ) {}

  private get hive(): HiveService {
    return this.hiveOverride ?? locator.get(HiveService);
  }

  private get db(): DBService {
    return this.dbOverride ?? locator.get(DBService);
  }

  /**
   * The reply's status for any reply, error replies included; null when no reply came, when no
   * token is stored (nothing is sent then) or on any other failure. The key goes along where the
   * request can carry it.
   */
  async postOrder(
    order: Record<string, unknown>,
    idempotencyKey?: string,
  ): Promise<StatusCodeModel | null> {
    try {
      const token = this.hive.getToken()?.access ?? null;
      if (!token) {
        AppLoggerUtil.e('postOrder: no access token stored');
        return null;
      }
      const withKey =
        idempotencyKey !== undefined &&
        mayCarryIdempotencyKey(baseUrl() + CREATE_ORDER_PATH, pageOrigin());
      const response = await this.http.post(CREATE_ORDER_PATH, {
        fields: order,
        headers: {
          'content-type': 'application/json',
          Authorization: `Bearer ${token}`,
          ...(withKey ? idempotencyHeader(idempotencyKey) : {}),
        },
      });
      return response === null ? null : new StatusCodeModel(response.statusCode);
    } catch (error) {
      AppLoggerUtil.e(`postOrder: ${errorText(error)}`);
      return null;
    }
  }

  /** Starts at once, so reads started after it see the empty basket. */
  clearBasket(): Promise<void> {
    return this.db.clearBasket();
  }
}
