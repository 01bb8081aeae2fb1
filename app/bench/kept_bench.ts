// What the kept replies take on a device: each kind's records as kept, on the standard and the large
// seeded catalogue (and a customer with a few orders), the database file they make, and how long
// keeping and reading the menu take in Node's SQLite. Prints, asserts nothing.
// Usage: npm run bench:kept
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { placeOrder, registerCustomer } from '../e2e/support/customer_api';
import { startDevBackend } from '../e2e/support/dev_backend';
import type { KeptReply } from '../src/data/kept/kept_reply';
import { type KeptRow, DatabaseKeptReplyStore } from '../src/data/kept/kept_reply_store';
import { BranchesModel } from '../src/data/model/branches_model';
import {
  CategoryModelApi,
  HomeModel,
  ResponseBodyResults,
  ResponseModel,
} from '../src/data/model/home_model';
import { OrderModelApi } from '../src/data/model/order_api_model';
import { StatusApi } from '../src/data/model/status_model';
import { DBService } from '../src/data/services/db_service';
import { KeptRepliesService } from '../src/data/services/kept_replies_service';
import { openBetterSqliteDriver } from '../src/platform/sqlite/better_sqlite3_driver';

/**
 * Handed both to the backend at its start and to the order helpers, so the two sides agree.
 */
const ADMIN_TOKEN = 'bench-admin-token';
const ORDERS = 5;
const RUNS = 5;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Sorts a copy, leaving the caller's array alone. With five values it takes index 2, the third
 * smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A store that remembers the size of each row written, passing it on. */
class Measured extends DatabaseKeptReplyStore {
  /**
   * Keyed by record name, so writing a name again replaces its size instead of adding to it.
   */
  readonly sizes = new Map<string, number>();
  /**
   * The row is built by a callback, so the size is taken when the base class calls it and not when
   * write is called. The same row object is passed on, and it is built once per call.
   */
  override write(name: string, row: () => KeptRow): Promise<void> {
    return super.write(name, () => {
      const made = row();
      // Counts the body's UTF-8 bytes, which exceed the string's length where the text is not
      // plain ASCII.
      this.sizes.set(name, Buffer.byteLength(made.body));
      return made;
    });
  }
}

/**
 * Runs one after another, each awaited before the next starts, so a time covers exactly what the
 * returned promise waits for. A rejection ends the whole measurement.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Fills a fresh database from a backend of the given catalogue size, prints the size of each
 * record, and only then times the menu, since timing writes that record again.
 */
async function measure(size: 'standard' | 'large'): Promise<void> {
  const backend = await startDevBackend({ CATALOGUE_SIZE: size, ADMIN_TOKEN });
  const work = mkdtempSync(join(tmpdir(), 'morvida-kept-'));
  try {
    // the replies as the app reads them (its services need the app's platform, not Node's)
    const get = async (path: string, token?: string): Promise<unknown> => {
      const reply = await fetch(`${backend.url}/${path}`, {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
      return reply.json();
    };
    // Lies inside the temporary folder, so removing the folder at the end takes the database with
    // it.
    const file = join(work, 'morvida.db');
    const db = new DBService(() => openBetterSqliteDriver(file));
    await db.create();
    const store = new Measured(db);
    const kept = new KeptRepliesService(store);

    const home = HomeModel.fromJson(await get('api/client/home/'));
    const categories =
      ResponseModel.fromJson(await get('api/client/category/'), CategoryModelApi.fromJson)
        .results ?? [];
    // Holds one list per category in the order of categories, so the same index belongs to both; a
    // category without results still adds an empty list.
    const productLists = [];
    for (const category of categories) {
      const reply = await get(`api/client/products/?category=${category.id}`);
      productLists.push(ResponseModel.fromJson(reply, ResponseBodyResults.fromJson).results ?? []);
    }
    const branches =
      ResponseModel.fromJson(await get('api/client/branch/'), BranchesModel.fromJson).results ?? [];
    const api = { url: backend.url, logFile: backend.logFile, adminToken: ADMIN_TOKEN };
    // The random number runs from 900000000 to 999999998, so it has nine digits in every run.
    const customer = await registerCustomer(
      api,
      String(900_000_000 + Math.floor(Math.random() * 99_999_999)),
    );
    // Orders are placed one at a time, and before the running orders are fetched, so that the
    // reply can include them.
    for (let i = 0; i < ORDERS; i++) await placeOrder(api, customer);
    const running =
      ResponseModel.fromJson(
        await get('api/client/my-order/', customer.access),
        OrderModelApi.fromJson,
      ).results ?? [];
    const statuses =
      StatusApi.fromJson(await get('api/client/statusorder/', customer.access)).results ?? [];
    await kept.statusNames.keep(statuses);

    const menu = { categories, productLists };
    await kept.homeFeed.keep(home);
    await kept.menu.keep(menu);
    await kept.branches.keep(branches);
    await kept.myOrders.keep(running);
    // Kept as an empty list, so its figure shows the smallest record and not that of a customer
    // with past orders.
    await kept.orderHistory.keep([]);
    await db.getBasketList(); // every write before it has run

    const products = productLists.reduce((sum, list) => sum + list.length, 0);
    console.log(
      `\n${size} catalogue: ${categories.length} categories, ${products} products, ` +
        `${branches.length} branches; a customer with ${running.length} running orders`,
    );
    let total = 0;
    // A Map keeps insertion order, so the lines follow the order in which the names were first
    // written.
    for (const [name, bytes] of store.sizes) {
      total += bytes;
      console.log(`  ${name.padEnd(14)} ${kb(bytes)}`);
    }
    // The total adds up the record bodies alone, while the file size also covers the rest of what
    // the database stores, so the two figures differ.
    console.log(
      `  ${'all kept'.padEnd(14)} ${kb(total)}; database file ${kb(statSync(file).size)}`,
    );
    // The cast changes only the type the compiler sees; the same menu object is kept on each of
    // the five runs.
    const keepMenu = await timed(() => (kept.menu as KeptReply<typeof menu>).keep(menu));
    const readMenu = await timed(() => kept.menu.read());
    console.log(
      `  the menu: kept in ${keepMenu.toFixed(1)} ms, read back in ${readMenu.toFixed(1)} ms ` +
        `(median of ${RUNS}, Node and better-sqlite3 on this machine)`,
    );
  } finally {
    // Runs after a failure as well, so neither the temporary folder nor the backend outlives the
    // measurement.
    rmSync(work, { recursive: true, force: true });
    await backend.stop();
  }
}

async function main(): Promise<void> {
  // The sizes run in turn, each with its own backend and folder, so the two do not compete while
  // the menu is timed.
  await measure('standard');
  await measure('large');
}

void main();
