// The settings store "app_name": sign-in token, user record, phone waiting for registration and
// the chosen language; and the order watch's last seen statuses and the notification choices.
// Reads are synchronous from memory; writes are visible at once.

import { openDefaultKeyValueStore } from '../../platform/kv_store/default_store';
import { KeyValueBox } from '../../platform/kv_store/key_value_box';
import type { KeyValueStore } from '../../platform/kv_store/key_value_store';
import { TokenModel, User } from '../model/auth_model';
import { isJsonObject } from '../model/json_read';

import { locator } from './service_locator';
import { LANG, SETTINGS_STORE } from './settings_keys';

export { SETTINGS_STORE } from './settings_keys';

const TOKEN = 'token';
const USER = 'user';
const REG_NUM = 'reg_num';
const LANG_ID = 'lang_id';
const SEEN_ORDERS = 'seen_orders';
const ORDER_NOTIFICATIONS = 'order_notifications';
const NOTIFICATIONS_ASKED = 'notifications_asked';

export class HiveService {
  private pendingClear: Promise<void> = Promise.resolve();
  private opened: KeyValueBox | null = null;
  private opening: Promise<void> | null = null;

  constructor(private readonly store?: KeyValueStore) {}

  static async init(): Promise<void> {
    const service = new HiveService();
    locator.registerSingleton(HiveService, service);
    await service.create();
  }

  /** Opens the store and loads its entries; later calls do nothing. */
  create(): Promise<void> {
    this.opening ??= (async () => {
      const store = this.store ?? openDefaultKeyValueStore(SETTINGS_STORE);
      this.opened = await KeyValueBox.open(SETTINGS_STORE, store);
    })().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private get box(): KeyValueBox {
    if (!this.opened) throw new Error('HiveService.create() has not finished');
    return this.opened;
  }

  setToken(token: TokenModel): void {
    this.box.put(TOKEN, JSON.stringify({ refresh: token.refresh, access: token.access }));
  }

  /** Null when none is stored; a stored value that is no JSON object text throws. */
  getToken(): TokenModel | null {
    const value = this.box.get(TOKEN);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new Error('stored token is not text');
    const json: unknown = JSON.parse(value);
    if (!isJsonObject(json)) throw new Error('stored token is not a JSON object');
    return TokenModel.fromJson(json);
  }

  setUser(user: User): void {
    this.box.put(USER, user.toJson());
  }

  /** Null when none is stored; a stored value that is not a map throws. */
  getUser(): User | null {
    const value = this.box.get(USER);
    if (value === undefined) return null;
    if (!isJsonObject(value)) throw new Error('stored user is not a map');
    return User.fromJson(value);
  }

  setRegNumber(value: string): void {
    this.box.put(REG_NUM, value);
  }

  getRegNum(): string {
    return this.text(REG_NUM);
  }

  /** The interface locale as "uz_UZ" or "ru_RU". */
  setLang(localeText: string): void {
    this.box.put(LANG, localeText);
  }

  getLang(): string {
    return this.text(LANG);
  }

  /** 1 for Uzbek, 0 for Russian. */
  setLangId(id: number): void {
    this.box.put(LANG_ID, id);
  }

  getLangID(): number {
    const value = this.box.get(LANG_ID);
    if (value === undefined) return 1;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new Error('stored lang_id is not an integer');
    }
    return value;
  }

  /** The order watch's last seen status per order, as `seen_orders.ts` writes it. */
  setSeenOrders(value: unknown): void {
    this.box.put(SEEN_ORDERS, value);
  }

  /** What `setSeenOrders` stored, unread; undefined when nothing is. */
  getSeenOrders(): unknown {
    return this.box.get(SEEN_ORDERS);
  }

  /** The profile's switch: null until the customer has set it. */
  setOrderNotifications(on: boolean): void {
    this.box.put(ORDER_NOTIFICATIONS, on);
  }

  getOrderNotifications(): boolean | null {
    return this.flag(ORDER_NOTIFICATIONS);
  }

  /** The customer has answered the question about notifications (allowed, or "not now"). */
  setNotificationsAsked(): void {
    this.box.put(NOTIFICATIONS_ASKED, true);
  }

  getNotificationsAsked(): boolean {
    return this.flag(NOTIFICATIONS_ASKED) === true;
  }

  isSetted(): boolean {
    return this.getLang() !== '';
  }

  /** Forgets the customer (token, user record, the phone waiting for registration, the order
   *  statuses last seen for them); the device's choices (the language, the notifications switch
   *  and its question) stay. Visible at once; reaches the device's storage in the background. */
  clearCustomer(): void {
    for (const key of [TOKEN, USER, REG_NUM, SEEN_ORDERS]) this.box.delete(key);
  }

  /** Removes every entry; resolves once the device's storage is empty. */
  async clearBox(): Promise<void> {
    const clearing = this.box.clear();
    this.pendingClear = clearing.catch(() => undefined);
    await clearing;
  }

  /** Resolves once the latest clearBox() has taken effect (at once when none is pending). */
  whenCleared(): Promise<void> {
    return this.pendingClear;
  }

  /** Tests: resolves when the writes so far have reached the storage. */
  flushForTests(): Promise<void> {
    return this.box.flush();
  }

  private flag(key: string): boolean | null {
    const value = this.box.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new Error(`stored ${key} is not a boolean`);
    return value;
  }

  private text(key: string): string {
    const value = this.box.get(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') throw new Error(`stored ${key} is not text`);
    return value;
  }
}
