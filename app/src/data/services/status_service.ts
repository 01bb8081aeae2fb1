// Status names and an order's status timeline. The names come from the server's status list,
// kept in one cache for the whole process and on the device, so that a timeline opened without a
// connection still names its statuses.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { baseUrl } from '../config/env';
import { KeptReply } from '../kept/kept_reply';
import { tr } from '../localization/localization';
import type { OrderModelApiHistory } from '../model/order_api_model';
import { CLIENT_CANCEL_EVENT, STATUS_CANCELLED } from '../model/order_outcome';
import { StatusApi, StatusApiResults, StatusModel } from '../model/status_model';
import { formatIsoDate } from '../utils/iso_date';

import { HiveService } from './hive_service';
import { HttpService } from './http_service';
import { KeptRepliesService } from './kept_replies_service';
import { NoReplyError, ServerUnreachable } from './server_unreachable';
import { locator } from './service_locator';
import { STATUS_ID_KEYS } from './status_names';

export const STATUS_LIST_PATH = 'api/client/statusorder/';

// The server names its statuses in Uzbek; the app shows them through these keys.
const STATUS_KEYS: Readonly<Record<string, string>> = {
  'Telegram yoki Website': 'status_telegram',
  Tayyor: 'status_ready',
  Tayyorlanmoqda: 'status_prepared',
  Yangi: 'status_new',
  'Bekor qilingan': 'status_cancel',
  Yopilgan: 'status_complete',
  "O'chirilgan": 'status_deleted',
};

let cache: StatusApiResults[] = [];

export class StatusService {
  constructor(
    private readonly httpOverride?: HttpService,
    private readonly hiveOverride?: HiveService,
    private readonly keptOverride?: KeptReply<StatusApiResults[]>,
  ) {}

  /** The process-wide status names: empty at start, replaced whole by each successful load. */
  static get list(): readonly StatusApiResults[] {
    return cache;
  }

  /** Tests: empty the cache again. */
  static resetForTests(): void {
    cache = [];
  }

  private get http(): HttpService {
    return this.httpOverride ?? locator.get(HttpService);
  }

  private get hive(): HiveService {
    return this.hiveOverride ?? locator.get(HiveService);
  }

  private get kept(): KeptReply<StatusApiResults[]> {
    if (this.keptOverride) return this.keptOverride;
    return locator.isRegistered(KeptRepliesService)
      ? locator.get(KeptRepliesService).statusNames
      : KeptReply.none();
  }

  /** Loads the status list into the cache; fails without a token, a reply or its "results". */
  async initList(): Promise<void> {
    const token = this.hive.getToken()?.access;
    if (!token) throw new Error('initList: no token stored');
    const response = await this.http.getReply(`${baseUrl()}${STATUS_LIST_PATH}`, { token });
    if (response instanceof ServerUnreachable) throw new NoReplyError('initList: no reply');
    if (response === null) throw new Error('initList: no reply');
    if (response.statusCode !== 200) return;
    const results = StatusApi.fromJson(response.data).results;
    if (results === null) throw new Error('initList: the reply has no "results"');
    cache = results;
    void this.kept.keep(results);
  }

  /** Starts a load in the background when the cache is empty; returns the cache as it is now. */
  getConstStatusList(): readonly StatusApiResults[] {
    if (cache.length === 0) this.refreshInBackground();
    return cache;
  }

  /** A load whose failure only leaves the cache as it was. */
  refreshInBackground(): void {
    void this.loadQuietly();
  }

  /** Resolves once the names are there: at once when cached (false), else after one load
   *  (true; its failure leaves the cache empty and is only logged). */
  async ensureList(): Promise<boolean> {
    if (cache.length > 0) return false;
    await this.loadQuietly();
    return true;
  }

  private async loadQuietly(): Promise<void> {
    try {
      await this.initList();
    } catch (error) {
      AppLoggerUtil.e(`StatusService.initList: ${errorText(error)}`);
      // without a connection, the names last loaded on this device
      if (error instanceof NoReplyError && cache.length === 0) {
        const kept = await this.kept.read();
        if (kept !== null && cache.length === 0) cache = kept.value;
      }
    }
  }

  /** The translation key of a server status name; any other name comes back unchanged. */
  translateText(name: string): string {
    return Object.prototype.hasOwnProperty.call(STATUS_KEYS, name) ? STATUS_KEYS[name] : name;
  }

  /** dd-MM-yyyy HH:mm */
  dateParse(text: string): string {
    return formatIsoDate(text, 'dd-MM-yyyy HH:mm');
  }

  /**
   * The timeline line of a status change, named from the cache as it is now; a status the cache
   * does not name shows its id's own key ("not_specified" for an id the app does not know), never
   * an empty name.
   */
  addStatusModel(entry: OrderModelApiHistory): StatusModel {
    const statuses = this.getConstStatusList();
    const shown = (id: number | null) => {
      const name = statuses.find((s) => s.id === id)?.name;
      if (name) return tr(this.translateText(name));
      return tr((id === null ? undefined : STATUS_ID_KEYS[id]) ?? 'not_specified');
    };
    return new StatusModel(
      this.dateParse(requireDate(entry)),
      tr('change_status_text', [shown(entry.oldStatus), shown(entry.newStatus)]),
      false,
      entry.newStatus === STATUS_CANCELLED,
      false,
    );
  }

  /** One line per history entry, in order; throws when an entry lacks what its line needs. */
  getHistoryStatusList(entries: readonly OrderModelApiHistory[]): StatusModel[] {
    return entries.map((entry, i) => {
      if (entry.oldStatus !== null) return this.addStatusModel(entry);
      const date = this.dateParse(requireDate(entry));
      if (entry.eventType === null) throw new Error('a history entry has no event_type');
      const text = tr(entry.eventType);
      if (i === 0) return new StatusModel(date, text, true, false, false);
      return new StatusModel(date, text, false, false, entry.eventType === CLIENT_CANCEL_EVENT);
    });
  }
}

function requireDate(entry: OrderModelApiHistory): string {
  if (entry.date === null) throw new Error('a history entry has no date');
  return entry.date;
}
