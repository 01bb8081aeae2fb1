// The kept server replies, by kind. The home feed stays where the first screen can read it before
// the database opens (the browser's localStorage); on phones, and for everything else, the app's
// database. The customer's order lists are forgotten in one place.

import { earlyStorage } from '../../platform/early_storage/early_storage';
import {
  branchesCodec,
  homeFeedCodec,
  type KeptMenu,
  menuCodec,
  ordersCodec,
  statusNamesCodec,
} from '../kept/kept_codecs';
import { KeptReply } from '../kept/kept_reply';
import {
  DatabaseKeptReplyStore,
  EarlyKeptReplyStore,
  type KeptReplyStore,
} from '../kept/kept_reply_store';
import type { BranchesModel } from '../model/branches_model';
import type { HomeModel } from '../model/home_model';
import type { OrderModelApi } from '../model/order_api_model';
import type { StatusApiResults } from '../model/status_model';

import { DBService } from './db_service';
import { locator } from './service_locator';

/** The names the kinds are kept under (also read by code that runs before the app's start). */
export const KEPT_NAMES = {
  homeFeed: 'home',
  menu: 'menu',
  branches: 'branches',
  statusNames: 'status_names',
  myOrders: 'my_orders',
  orderHistory: 'order_history',
} as const;

export class KeptRepliesService {
  readonly homeFeed: KeptReply<HomeModel>;
  readonly menu: KeptReply<KeptMenu>;
  readonly branches: KeptReply<BranchesModel[]>;
  readonly statusNames: KeptReply<StatusApiResults[]>;
  readonly myOrders: KeptReply<OrderModelApi[]>;
  readonly orderHistory: KeptReply<OrderModelApi[]>;

  constructor(database: KeptReplyStore, early: KeptReplyStore | null = null) {
    this.homeFeed = new KeptReply(KEPT_NAMES.homeFeed, homeFeedCodec, early ?? database);
    this.menu = new KeptReply(KEPT_NAMES.menu, menuCodec, database);
    this.branches = new KeptReply(KEPT_NAMES.branches, branchesCodec, database);
    this.statusNames = new KeptReply(KEPT_NAMES.statusNames, statusNamesCodec, database);
    this.myOrders = new KeptReply(KEPT_NAMES.myOrders, ordersCodec, database);
    this.orderHistory = new KeptReply(KEPT_NAMES.orderHistory, ordersCodec, database);
  }

  /** After the database service: the kept replies wait for its open like every operation. */
  static async init(): Promise<void> {
    const storage = earlyStorage();
    locator.registerSingleton(
      KeptRepliesService,
      new KeptRepliesService(
        new DatabaseKeptReplyStore(locator.get(DBService)),
        storage === null ? null : new EarlyKeptReplyStore(storage),
      ),
    );
  }

  /**
   * Forgets the kept order lists: they are the signed-in customer's own and must not stay on the
   * device once they sign out (or their account goes).
   */
  async forgetOrders(): Promise<void> {
    await Promise.all([this.myOrders.forget(), this.orderHistory.forget()]);
  }
}
