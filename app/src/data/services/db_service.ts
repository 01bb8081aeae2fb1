// Facade over the local database: the basket rows, the saved locations, the recent delivery
// addresses and the kept server replies.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import type { SqlDriverFactory, SqlRow } from '../../platform/sqlite/sql_driver';
import { AppDatabase, DATABASE_FILE, FloorAppDatabase } from '../db/app_database';
import type { KeptRow } from '../db/dao/kept_reply_dao';
import { basketRowsOf } from '../db/dao/product_model_dao';
import type { Location } from '../location/location';
import { ResponseBodyResults } from '../model/home_model';

import { locator } from './service_locator';

let factoryForTests: SqlDriverFactory | null = null;

function hasValue(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export class DBService {
  private database: AppDatabase | null = null;
  private opening: Promise<void> | null = null;
  /** Operations started so far, in start order. */
  private started = 0;
  // The basket as the latest quantity update left it (that statement lists every row), while no
  // other operation has started since: the basket read that follows a tap takes it instead of a
  // second round trip (on the web each statement is one to SQLite's worker).
  private basketAfterUpdate: { at: number; rows: Promise<readonly SqlRow[]> } | null = null;

  constructor(private readonly driverFactory?: SqlDriverFactory) {}

  /**
   * Registers the service and starts opening the database without waiting for it: on the web
   * that means fetching and compiling SQLite's engine, which the first screen does not need.
   * Operations started meanwhile wait for the open, in the order started.
   */
  static async init(): Promise<void> {
    const service = new DBService();
    locator.registerSingleton(DBService, service);
    // A database that cannot open fails each operation, not the start: the screens draw on.
    service.create().catch((error: unknown) => {
      AppLoggerUtil.e(`DBService.create: ${errorText(error)}`);
    });
  }

  /** Tests: the driver that `init()` and factory-less instances open (null: the app's own). */
  static setDriverFactoryForTests(factory: SqlDriverFactory | null): void {
    factoryForTests = factory;
  }

  /** Opens the database once; later calls do nothing (and wait for a first call still opening). */
  create(): Promise<void> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    const builder = FloorAppDatabase.databaseBuilder(DATABASE_FILE);
    const factory = this.driverFactory ?? factoryForTests;
    if (factory) builder.withDriverFactory(factory);
    this.database = await builder.build();
  }

  private get db(): AppDatabase {
    if (!this.database) throw new Error('DBService.create() has not finished');
    return this.database;
  }

  // Each operation reaches the serial driver from a reaction to the one open promise, and those
  // run in the order they were registered: the start order is the run order, before and after the
  // database is open.

  // A basket write stores the product as it is when the write is started, whatever changes it
  // while the write waits its turn: writes follow the taps, each with what its tap made.

  saveBasket(product: ResponseBodyResults): Promise<number> {
    const row = new ResponseBodyResults(product);
    return this.start(() => this.db.productDao.insertProductModel(row));
  }

  /** The detail page's add: the pieces land whether or not a row for the product exists yet. */
  addToBasket(product: ResponseBodyResults): Promise<void> {
    const row = new ResponseBodyResults(product);
    return this.start(() => this.db.productDao.addProductPieces(row));
  }

  getBasketList(): Promise<ResponseBodyResults[]> {
    const after = this.basketAfterUpdate;
    if (after && after.at === this.started) {
      // read in the update's own statement, in its place in the order
      this.basketAfterUpdate = null;
      this.started += 1;
      // an update that failed has read nothing: the rows are read on their own then
      return after.rows.then(basketRowsOf, () => this.readBasket());
    }
    return this.readBasket();
  }

  private readBasket(): Promise<ResponseBodyResults[]> {
    return this.start(() => this.db.productDao.findAllProducts());
  }

  updateProductModel(product: ResponseBodyResults): Promise<void> {
    const { id, quantity } = product;
    const rows = this.start(() => {
      if (!hasValue(id)) throw new Error('updateProductModel: the product has no id');
      return this.db.productDao.updateProductModel(quantity, id);
    });
    this.basketAfterUpdate = { at: this.started, rows };
    return rows.then(() => undefined);
  }

  /** Deletes the row by the product's id (the name is historical). */
  deleteBasketByName(product: ResponseBodyResults): Promise<void> {
    const id = product.id;
    return this.start(() => {
      if (!hasValue(id)) throw new Error('deleteBasketByName: the product has no id');
      return this.db.productDao.deleteProductModelById(id);
    });
  }

  clearBasket(): Promise<void> {
    return this.start(() => this.db.productDao.clearProductTable());
  }

  getLocation(): Promise<Location[]> {
    return this.start(() => this.db.locationDao.findAllLocations());
  }

  deleteLocationDao(location: Location): Promise<void> {
    return this.start(() => {
      const { longitude, latitude } = location;
      if (!hasValue(longitude) || !hasValue(latitude)) {
        throw new Error('deleteLocationDao: the location has no coordinates');
      }
      return this.db.locationDao.deleteLocationModelById(longitude, latitude);
    });
  }

  /**
   * Keeps the address of a delivery order that was sent, first among the recent ones. Surrounding
   * blanks are dropped, so the same address typed with a trailing space is not kept twice; a blank
   * address is not kept.
   */
  rememberAddress(address: string): Promise<void> {
    const text = address.trim();
    if (text === '') return Promise.resolve();
    return this.start(() => this.db.recentAddressDao.rememberAddress(text));
  }

  /** The recent delivery addresses, newest first. */
  getRecentAddresses(): Promise<string[]> {
    return this.start(() => this.db.recentAddressDao.findRecentAddresses());
  }

  /** Forgets the recent delivery addresses (they belong to the customer who signs out). */
  clearRecentAddresses(): Promise<void> {
    return this.start(() => this.db.recentAddressDao.clearRecentAddresses());
  }

  /**
   * Keeps a server reply, unless the one kept under its name arrived later. The row is made when
   * the operation's turn comes, so writing out a large reply holds up nothing drawn before it.
   */
  keepReply(name: string, row: () => KeptRow): Promise<void> {
    return this.start(() => this.db.keptReplyDao.keep(name, row()));
  }

  /** The reply kept under this name; null when none is. */
  readKeptReply(name: string): Promise<KeptRow | null> {
    return this.start(() => this.db.keptReplyDao.find(name));
  }

  forgetKeptReplies(names: readonly string[]): Promise<void> {
    return this.start(() => this.db.keptReplyDao.forget(names));
  }

  /** Runs the operation once the database is open; a failed open or a throw rejects. */
  private start<T>(operation: () => Promise<T>): Promise<T> {
    this.started += 1;
    const opening =
      this.opening ?? Promise.reject(new Error('DBService.create() has not opened the database'));
    return opening.then(operation);
  }
}
