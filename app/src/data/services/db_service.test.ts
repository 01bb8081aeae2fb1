/*
 * Runs DBService against real SQLite files, so the SQL, the column mapping and the order of
 * operations are tried together. Each test gets its own temporary directory, and opening a second
 * service on the file in it plays the part of an app restart. Where the service has no call for a
 * needed state, a test goes round it with raw SQL on another connection or with a DAO on the
 * service's own driver. Several tests start operations without awaiting them, because the order of
 * starting is the contract under test. The driver factory and the locator outlive a test, so both
 * are reset after each one.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import Database from 'better-sqlite3';

import { openBetterSqliteDriver } from '../../platform/sqlite/better_sqlite3_driver';
import type { SqlDriver } from '../../platform/sqlite/sql_driver';
import { LocationDao } from '../db/dao/location_dao';
import { Location } from '../location/location';
import { Photo, ResponseBodyResults, type ProductFields } from '../model/home_model';

import { DBService } from './db_service';
import { locator } from './service_locator';

/**
 * Assigned before each test, so the helpers that read `file` have to be called inside a test and
 * not while the describe blocks are being collected.
 */
let dir: string;
let file: string;

beforeEach(() => {
  // mkdtempSync adds random characters to the prefix, which keeps test files running in parallel
  // out of each other's directories.
  dir = mkdtempSync(join(tmpdir(), 'morvida-dbs-'));
  file = join(dir, 'morvida.db');
});

afterEach(() => {
  // The factory sits in a module variable: left in place, it would make a later service without
  // its own factory open through this test's closure, with its counter or its gate.
  DBService.setDriverFactoryForTests(null);
  locator.reset();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A full product whose overrides are spread last, so an explicit null wins too: product({ photo:
 * null }) has no photo at all. The fields left null here let the round-trip test cover NULL
 * columns along with filled ones.
 */
function product(overrides: Partial<ProductFields> = {}): ResponseBodyResults {
  return new ResponseBodyResults({
    id: 17,
    vendor: 3,
    category: 4,
    photo: new Photo(9, 'http://shop.test/static/p17.png', 'burger'),
    name: 'Burger',
    nameRu: 'Бургер',
    nameUz: 'Burger',
    nameEn: null,
    description: 'Juicy',
    descriptionRu: 'Сочный',
    descriptionUz: 'Suvli',
    descriptionEn: null,
    price: '18500.00',
    actualPrice: '18500.00',
    retailPrice: null,
    discountPrice: '0.00',
    isPublished: true,
    isCookmen: false,
    isNew: true,
    isActive: true,
    isFeatured: false,
    orderInList: 2,
    createDate: '2024-05-04T10:00:00Z',
    quantity: 1,
    ...overrides,
  });
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Delays writes by 15 ms and lets reads straight through. Without a queue above this driver, a
 * read started right after a write would overtake it and see the old rows, which makes a lost
 * ordering visible.
 */
function slowWrites(inner: SqlDriver): SqlDriver {
  return {
    run: async (sql, params) => {
      await pause(15);
      // The inner result is handed on, since the insert's resolved id has to survive the delay.
      return inner.run(sql, params);
    },
    queryAll: (sql, params) => inner.queryAll(sql, params),
    getUserVersion: () => inner.getUserVersion(),
    setUserVersion: (v) => inner.setUserVersion(v),
    close: () => inner.close(),
  };
}

/**
 * The factory given to the constructor takes precedence over the one set for tests. Calling this
 * twice within a test gives two services on the same file.
 */
async function openService(): Promise<DBService> {
  const service = new DBService(() => openBetterSqliteDriver(file));
  await service.create();
  return service;
}

/** Writes raw basket rows behind the service's back. */
function rawExec(sql: string): void {
  // A connection of its own, closed at once. exec accepts several statements in one string, which
  // the NULL quantity test relies on.
  const raw = new Database(file);
  raw.exec(sql);
  raw.close();
}

describe('DBService basket', () => {
  it('inserts product 17, updates it to 2 and reads back every column', async () => {
    const db = await openService();
    expect(await db.saveBasket(product())).toBe(17);
    await db.updateProductModel(product({ quantity: 2 }));
    const rows = await db.getBasketList();
    expect(rows).toHaveLength(1);
    // toEqual ignores the class of the objects it compares, hence the separate instance check.
    expect(rows[0]).toBeInstanceOf(ResponseBodyResults);
    expect(rows[0]).toEqual(product({ quantity: 2 }));
  });

  it('fails a second insert of the same id and keeps the first row', async () => {
    const db = await openService();
    await db.saveBasket(product({ name: 'first' }));
    // UNIQUE comes from SQLite's own constraint message: a repeated id has to fail and must not
    // replace the row, so the stored quantity stays 1 and does not become 5.
    await expect(db.saveBasket(product({ name: 'second', quantity: 5 }))).rejects.toThrow(/UNIQUE/);
    const rows = await db.getBasketList();
    expect(rows.map((r) => [r.name, r.quantity])).toEqual([['first', 1]]);
  });

  it('adds pieces to the stored row, keeping its data, or inserts a row with them', async () => {
    const db = await openService();
    // Row 17 starts with 2 pieces and gets 3 more, giving 5, while the name and price of the
    // second product are dropped in favour of the stored ones. Id 18 has no row yet, so it is
    // inserted with its 1 piece.
    await db.addToBasket(product({ name: 'first', quantity: 2 }));
    await db.addToBasket(product({ name: 'second', price: '1.00', quantity: 3 }));
    await db.addToBasket(product({ id: 18, quantity: 1 }));
    const rows = await db.getBasketList();
    expect(rows.map((r) => [r.id, r.name, r.quantity])).toEqual([
      [17, 'first', 5],
      [18, 'Burger', 1],
    ]);
    expect(rows[0].price).toBe(product().price);
  });

  it('runs operations in the order started, without awaiting, and a failure does not stall them', async () => {
    // Writes take longer than reads here, as they may on a phone: only the queue keeps the order.
    const db = new DBService(() => slowWrites(openBetterSqliteDriver(file)));
    await db.create();
    const insert = db.saveBasket(product());
    const duplicate = db.saveBasket(product({ quantity: 9 }));
    const update = db.updateProductModel(product({ quantity: 2 }));
    const second = db.saveBasket(product({ id: 18 }));
    // Started before the clear but awaited after it: the result must still show both rows, because
    // the read ran at its own place in the queue.
    const read = db.getBasketList();
    const clear = db.clearBasket();
    const readAfterClear = db.getBasketList();
    // Awaited first so that the expected rejection has a handler before the other results are
    // looked at.
    await expect(duplicate).rejects.toThrow();
    expect(await insert).toBe(17);
    await Promise.all([update, second, clear]);
    // Row 17 went from 1 to 2 pieces through the update; the failed duplicate with 9 pieces left
    // no trace, and the insert of 18 queued behind it still ran.
    expect((await read).map((r) => [r.id, r.quantity])).toEqual([
      [17, 2],
      [18, 1],
    ]);
    expect(await readAfterClear).toEqual([]);
  });

  it('stores null flags as NULL and reads any non-zero flag as true', async () => {
    const db = await openService();
    await db.saveBasket(
      product({
        isPublished: null,
        isCookmen: null,
        isNew: null,
        isActive: null,
        isFeatured: null,
      }),
    );
    // Looks at the stored columns directly, because a read through the service would show just the
    // round trip and not what the file holds.
    const raw = new Database(file, { readonly: true });
    expect(raw.prepare('SELECT isPublished, isNew FROM ResponseBodyResults').get()).toEqual({
      isPublished: null,
      isNew: null,
    });
    raw.close();
    // The 7 separates "non-zero" from "equal to 1". isPublished and isCookmen are left alone, so
    // they must still read as null and not as false.
    rawExec('UPDATE ResponseBodyResults SET isNew = 1, isActive = 7, isFeatured = 0');
    const [row] = await db.getBasketList();
    expect([row.isPublished, row.isCookmen, row.isNew, row.isActive, row.isFeatured]).toEqual([
      null,
      null,
      true,
      true,
      false,
    ]);
  });

  it('keeps a photo with id 5, an image and no name', async () => {
    const db = await openService();
    await db.saveBasket(product({ photo: new Photo(5, 'http://shop.test/5.png', null) }));
    const [row] = await db.getBasketList();
    // The missing name has to come back as null; toEqual does not accept undefined in its place.
    expect(row.photo).toEqual(new Photo(5, 'http://shop.test/5.png', null));
  });

  it('refuses a product without a photo before writing', async () => {
    const db = await openService();
    await expect(db.saveBasket(product({ photo: null }))).rejects.toThrow(/photo/);
    expect(await db.getBasketList()).toEqual([]);
  });

  // Each statement spoils row 18 and leaves row 17 intact, so a rejection shows that one bad row
  // fails the list instead of being skipped. The three photos break at different points: no value,
  // text that does not parse, and an object whose id has the wrong type.
  it.each([
    ['a NULL photo', 'UPDATE ResponseBodyResults SET photo = NULL WHERE id = 18'],
    [
      'a photo that is no JSON object',
      "UPDATE ResponseBodyResults SET photo = 'x.png' WHERE id = 18",
    ],
    [
      'a photo without integer id',
      'UPDATE ResponseBodyResults SET photo = \'{"id":"a"}\' WHERE id = 18',
    ],
  ])('fails the whole read when one row has %s', async (_label, sql) => {
    const db = await openService();
    await db.saveBasket(product());
    await db.saveBasket(product({ id: 18 }));
    rawExec(sql);
    await expect(db.getBasketList()).rejects.toThrow();
  });

  // CREATE TABLE ... AS SELECT copies column names and rows but no constraints. Copying out to tmp
  // and back under the old name therefore leaves a table that accepts the NULL.
  it('fails the whole read when a quantity is NULL', async () => {
    const db = await openService();
    await db.saveBasket(product());
    // The column is NOT NULL, so such a row can only come from a file written by another schema.
    rawExec(
      'CREATE TABLE tmp AS SELECT * FROM ResponseBodyResults; DROP TABLE ResponseBodyResults; ' +
        'CREATE TABLE ResponseBodyResults AS SELECT * FROM tmp; UPDATE ResponseBodyResults SET quantity = NULL',
    );
    await expect(db.getBasketList()).rejects.toThrow(/quantity/);
  });

  it('deletes by id, ignores ids without a row and refuses products without id', async () => {
    const db = await openService();
    await db.saveBasket(product());
    await db.saveBasket(product({ id: 18 }));
    await db.deleteBasketByName(product({ id: 99 }));
    // The other name makes no difference, as the row is matched by id alone.
    await db.deleteBasketByName(product({ id: 17, name: 'another name' }));
    expect((await db.getBasketList()).map((r) => r.id)).toEqual([18]);
    // The id check runs inside the queued operation, so the error arrives as a rejected promise
    // and not as a synchronous throw.
    await expect(db.deleteBasketByName(product({ id: null }))).rejects.toThrow(/no id/);
    await expect(db.updateProductModel(product({ id: null }))).rejects.toThrow(/no id/);
    expect((await db.getBasketList()).map((r) => r.id)).toEqual([18]);
  });

  it('gives the rows in ascending id order', async () => {
    const db = await openService();
    for (const id of [30, 4, 12]) await db.saveBasket(product({ id }));
    expect((await db.getBasketList()).map((r) => r.id)).toEqual([4, 12, 30]);
  });
});

describe('DBService locations', () => {
  // DBService has no call that adds a location, so the rows go in through a LocationDao. The
  // factory returns the driver already held here, which puts service and DAO on one connection,
  // and create() comes first because a fresh file has no tables before the database is built.
  async function withLocations(points: [number, number][]): Promise<DBService> {
    const driver: SqlDriver = openBetterSqliteDriver(file);
    const db = new DBService(() => driver);
    await db.create();
    const dao = new LocationDao(driver);
    for (const [latitude, longitude] of points) {
      await dao.insertLocationModel(new Location({ latitude, longitude }));
    }
    return db;
  }

  it('reads locations in row-number order without their id', async () => {
    const db = await withLocations([
      [41.3, 69.2],
      [40.1, 67.8],
      [39.6, 66.9],
    ]);
    const locations = await db.getLocation();
    // Latitudes and longitudes both fall from row to row, so a result sorted by coordinate would
    // come out reversed and fail here.
    expect(locations.map((l) => l.toJson())).toEqual([
      { latitude: 41.3, longitude: 69.2 },
      { latitude: 40.1, longitude: 67.8 },
      { latitude: 39.6, longitude: 66.9 },
    ]);
    expect(locations.every((l) => l.id === null)).toBe(true);
  });

  it('deletes every location with the same coordinates at once', async () => {
    const db = await withLocations([
      [41.3, 69.2],
      [40.1, 67.8],
      [41.3, 69.2],
    ]);
    // The coordinates are the whole key: the first and third rows both match and go in one call.
    // SQLite's 8-byte floats hold the same values as JavaScript numbers, so equality on 41.3
    // works.
    await db.deleteLocationDao(new Location({ latitude: 41.3, longitude: 69.2 }));
    expect((await db.getLocation()).map((l) => l.toJson())).toEqual([
      { latitude: 40.1, longitude: 67.8 },
    ]);
  });

  it('refuses a location without coordinates', async () => {
    const db = await withLocations([[41.3, 69.2]]);
    // Each half is left out in turn, since either missing coordinate must be enough to refuse the
    // delete.
    await expect(db.deleteLocationDao(new Location({ latitude: 41.3 }))).rejects.toThrow(
      /coordinates/,
    );
    await expect(db.deleteLocationDao(new Location({ longitude: 69.2 }))).rejects.toThrow(
      /coordinates/,
    );
    expect(await db.getLocation()).toHaveLength(1);
  });
});

describe('DBService recent delivery addresses', () => {
  // Each case lists a label, the addresses in the order sent and the list expected back. In the
  // last one A, B, C gives C B A, sending A again gives A C B, and D then pushes out B, not A,
  // although A was the first ever sent.
  it.each([
    ['keeps them newest first', ['A 1', 'B 2'], ['B 2', 'A 1']],
    ['keeps the three newest', ['A 1', 'B 2', 'C 3', 'D 4'], ['D 4', 'C 3', 'B 2']],
    ['moves the same text to the front', ['A 1', 'B 2', 'C 3', 'A 1'], ['A 1', 'C 3', 'B 2']],
    ['takes the text without its surrounding blanks', ['A 1', '  B 2 ', 'B 2'], ['B 2', 'A 1']],
    ['keeps no blank address', ['A 1', '   ', ''], ['A 1']],
    ['tells texts of other case apart', ['a 1', 'A 1'], ['A 1', 'a 1']],
    [
      'keeps a moved address when a newer one pushes the oldest out',
      ['A 1', 'B 2', 'C 3', 'A 1', 'D 4'],
      ['D 4', 'A 1', 'C 3'],
    ],
  ])('%s', async (_case, sent, kept) => {
    const db = await openService();
    // started without waiting, as the order machine does: the queue keeps their order
    const writes = sent.map((address) => db.rememberAddress(address));
    // Started while the writes are still pending, so it has to queue behind them to give the full
    // list.
    const read = db.getRecentAddresses();
    await Promise.all(writes);
    expect(await read).toEqual(kept);
  });

  it('keeps them across a restart and forgets them all on clear, leaving the basket', async () => {
    const first = await openService();
    await first.saveBasket(product());
    await first.rememberAddress("Amir Temur ko'chasi 15");
    const second = await openService();
    // The first service's writes were awaited, so a new connection finds them in the file.
    expect(await second.getRecentAddresses()).toEqual(["Amir Temur ko'chasi 15"]);
    await second.clearRecentAddresses();
    expect(await second.getRecentAddresses()).toEqual([]);
    expect(await second.getBasketList()).toHaveLength(1);
  });

  it('stores an address with quotes and SQL as plain text', async () => {
    const db = await openService();
    // Spliced into a statement, the quote would end the literal and the DROP TABLE would run.
    // Reading the text back unchanged from that same table shows it travelled as a value.
    const address = "O'zbekiston 1'); DROP TABLE RecentAddress; --";
    await db.rememberAddress(address);
    expect(await db.getRecentAddresses()).toEqual([address]);
  });
});

describe('DBService lifecycle', () => {
  it('registers itself and opens once, with the test driver factory', async () => {
    let opened = 0;
    DBService.setDriverFactoryForTests(() => {
      opened++;
      return openBetterSqliteDriver(file);
    });
    await DBService.init();
    const db = locator.get(DBService);
    // init() has already started one open, so these are the second and third calls to create();
    // all of them share one promise and the factory runs once.
    await Promise.all([db.create(), db.create()]);
    expect(opened).toBe(1);
    await db.saveBasket(product());
    expect(await db.getBasketList()).toHaveLength(1);
  });

  it('passes an opening failure to the caller and rejects operations before opening', async () => {
    const db = new DBService(() => {
      throw new Error('disk full');
    });
    await expect(db.create()).rejects.toThrow('disk full');
    // The failed open has cleared the stored promise, so this read gets the "create() has not
    // opened" error and not "disk full".
    await expect(db.getBasketList()).rejects.toThrow(/create/);
  });

  it('does not wait for the open at start; operations started meanwhile run after it, in order', async () => {
    let finishOpen: () => void = () => undefined;
    // A promise executor runs synchronously, so finishOpen is the real resolver by the next
    // statement; the empty function above merely gives it a first value.
    const gate = new Promise<void>((resolve) => (finishOpen = resolve));
    DBService.setDriverFactoryForTests(async () => {
      await gate;
      return openBetterSqliteDriver(file);
    });
    await DBService.init(); // returns with the database still opening
    const db = locator.get(DBService);
    // These three wait on the open that the gate holds back. If init() waited for the open, the
    // test would hang before reaching finishOpen().
    const insert = db.saveBasket(product());
    const update = db.updateProductModel(product({ quantity: 4 }));
    const read = db.getBasketList();
    finishOpen();
    expect(await insert).toBe(17);
    await update;
    expect((await read).map((r) => [r.id, r.quantity])).toEqual([[17, 4]]);
    // and once open, later operations keep their order too
    const clear = db.clearBasket();
    const empty = db.getBasketList();
    await clear;
    expect(await empty).toEqual([]);
  });

  it('rejects the operations waiting for an open that fails with its error', async () => {
    const db = new DBService(async () => {
      // Keeps the open pending long enough for the read below to be started while it runs; the
      // read then inherits the open's own error.
      await pause(5);
      throw new Error('no storage');
    });
    const opening = db.create();
    const read = db.getBasketList();
    await expect(opening).rejects.toThrow('no storage');
    await expect(read).rejects.toThrow('no storage');
  });

  it('keeps the basket across a restart', async () => {
    const first = await openService();
    await first.saveBasket(product({ quantity: 3 }));
    const second = await openService();
    // 3 differs from the helper's default of 1, so the value must have come from the file.
    expect((await second.getBasketList())[0].quantity).toBe(3);
  });
});
