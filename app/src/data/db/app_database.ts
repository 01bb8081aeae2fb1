// The app's SQLite database "morvida.db", one connection whose operations run strictly in the order
// they were started. Version 2 added the recent delivery addresses, version 3 the kept server
// replies; an older file is upgraded in place, its basket kept, and every upgrade drops the kept
// replies (they are only a copy of what the server sent).

import { openExpoSqliteDriver } from '../../platform/sqlite/expo_sqlite_driver';
import { SerialSqlDriver } from '../../platform/sqlite/serial_sql_driver';
import type { SqlDriver, SqlDriverFactory } from '../../platform/sqlite/sql_driver';

import { CLEAR_KEPT_REPLIES, CREATE_KEPT_REPLY, KeptReplyDao } from './dao/kept_reply_dao';
import { LocationDao } from './dao/location_dao';
import { ProductModelDao } from './dao/product_model_dao';
import { CREATE_RECENT_ADDRESS, RecentAddressDao } from './dao/recent_address_dao';

export const DATABASE_FILE = 'morvida.db';
/**
 * The version build() compares with and writes. Raising it needs a migration that starts at the
 * old number, or opening an older file fails with "no migration from database version".
 */
export const SCHEMA_VERSION = 3;

/**
 * The whole current schema, run only for a file whose version reads 0. Such a file skips the
 * migrations, so a table added by a migration must be listed here too. IF NOT EXISTS lets a
 * creation that stopped midway run again.
 */
export const CREATE_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `User` (`id` INTEGER, `firstName` TEXT, `lastName` TEXT, `password` TEXT, `phone` TEXT, `email` TEXT, `username` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `OrderHistoryModel` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `orderTime` TEXT NOT NULL, `selectedTime` TEXT NOT NULL, `totalSum` REAL NOT NULL, `bring` REAL NOT NULL, `basketSum` REAL NOT NULL, `productList` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `ResponseBodyResults` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `vendor` INTEGER, `category` INTEGER, `photo` TEXT, `name` TEXT, `nameRu` TEXT, `nameUz` TEXT, `nameEn` TEXT, `description` TEXT, `descriptionRu` TEXT, `descriptionUz` TEXT, `descriptionEn` TEXT, `price` TEXT, `actualPrice` TEXT, `retailPrice` TEXT, `discountPrice` TEXT, `isPublished` INTEGER, `isCookmen` INTEGER, `isNew` INTEGER, `isActive` INTEGER, `isFeatured` INTEGER, `orderInList` INTEGER, `createDate` TEXT, `quantity` INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `Location` (`id` INTEGER, `latitude` REAL, `longitude` REAL, PRIMARY KEY (`id`))',
  CREATE_RECENT_ADDRESS,
  CREATE_KEPT_REPLY,
];

/** A schema step from one version to the next. */
export interface Migration {
  startVersion: number;
  endVersion: number;
  migrate(driver: SqlDriver): Promise<void>;
}

/** The app's schema steps. Each may run again after an interrupted upgrade, so each is idempotent. */
export const MIGRATIONS: readonly Migration[] = [
  {
    startVersion: 1,
    endVersion: 2,
    async migrate(driver) {
      // The same text a new file is created with, so both ways lead to the same table. Editing
      // that constant changes this old step as well; a file already past it would not get the
      // change.
      await driver.run(CREATE_RECENT_ADDRESS);
    },
  },
  {
    startVersion: 2,
    endVersion: 3,
    async migrate(driver) {
      await driver.run(CREATE_KEPT_REPLY);
    },
  },
];

/**
 * Holds the one open connection and makes each DAO when it is first asked for. The DAOs share the
 * driver, so their statements join one queue, and they keep no connection of their own.
 */
export class AppDatabase {
  private product: ProductModelDao | null = null;
  private location: LocationDao | null = null;
  private recentAddress: RecentAddressDao | null = null;
  private keptReply: KeptReplyDao | null = null;

  constructor(readonly driver: SqlDriver) {}

  get productDao(): ProductModelDao {
    this.product ??= new ProductModelDao(this.driver);
    return this.product;
  }

  get locationDao(): LocationDao {
    this.location ??= new LocationDao(this.driver);
    return this.location;
  }

  get recentAddressDao(): RecentAddressDao {
    this.recentAddress ??= new RecentAddressDao(this.driver);
    return this.recentAddress;
  }

  get keptReplyDao(): KeptReplyDao {
    this.keptReply ??= new KeptReplyDao(this.driver);
    return this.keptReply;
  }

  close(): Promise<void> {
    // Closes the connection under every DAO already handed out, so none of them should be used
    // afterwards.
    return this.driver.close();
  }
}

/**
 * Walks to the current version step by step: from 1 it finds the step 1 to 2, then 2 to 3, and
 * stops. It does not store the version; the caller does that after it returns, so an interrupted
 * upgrade starts over from the old number.
 */
async function upgrade(
  driver: SqlDriver,
  from: number,
  migrations: readonly Migration[],
): Promise<void> {
  let version = from;
  while (version < SCHEMA_VERSION) {
    // With two steps for the same start version, the one added first is taken.
    const step = migrations.find((m) => m.startVersion === version);
    if (!step) throw new Error(`no migration from database version ${version}`);
    await step.migrate(driver);
    // A step must end above the version it starts from, or this loop would not finish.
    version = step.endVersion;
  }
  // Must follow the steps: a version 1 file has no `KeptReply` table until the last of them has
  // run, and the DELETE would fail.
  await driver.run(CLEAR_KEPT_REPLIES);
}

export class AppDatabaseBuilder {
  private readonly migrations: Migration[] = [];
  private driverFactory: SqlDriverFactory | null = null;

  constructor(readonly name: string) {}

  addMigrations(migrations: readonly Migration[]): this {
    // Adds to the steps already there, so calls accumulate instead of replacing each other.
    this.migrations.push(...migrations);
    return this;
  }

  /** The connection to open; without one the app's expo-sqlite driver is used. */
  withDriverFactory(factory: SqlDriverFactory): this {
    this.driverFactory = factory;
    return this;
  }

  async build(): Promise<AppDatabase> {
    const factory = this.driverFactory ?? openExpoSqliteDriver;
    // Wrapped before the first statement, so configuration and upgrade go through the same queue
    // as later work. A factory that fails throws straight to the caller, as there is no connection
    // to close yet.
    const driver = new SerialSqlDriver(await factory(this.name));
    try {
      await driver.run('PRAGMA foreign_keys = ON');
      const version = await driver.getUserVersion();
      // SQLite reports 0 for a file whose version was never set, so 0 stands for a new file or a
      // creation that did not finish.
      if (version === 0) {
        for (const statement of CREATE_STATEMENTS) {
          await driver.run(statement);
        }
        await driver.setUserVersion(SCHEMA_VERSION);
      } else if (version < SCHEMA_VERSION) {
        await upgrade(driver, version, this.migrations);
        await driver.setUserVersion(SCHEMA_VERSION);
      } else if (version > SCHEMA_VERSION) {
        throw new Error(`database version ${version} is newer than this app (${SCHEMA_VERSION})`);
      }
    } catch (error) {
      // A failure to close is swallowed so that the caller gets the error that stopped the
      // opening.
      await driver.close().catch(() => undefined);
      throw error;
    }
    return new AppDatabase(driver);
  }
}

export const FloorAppDatabase = {
  databaseBuilder(name: string): AppDatabaseBuilder {
    // Each call makes a new builder with its own list, so steps added to one do not reach another
    // or MIGRATIONS.
    return new AppDatabaseBuilder(name).addMigrations(MIGRATIONS);
  },
};
