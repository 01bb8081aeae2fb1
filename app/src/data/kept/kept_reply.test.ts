/*
 * Checks keeping, reading and forgetting replies, with the same cases run over a database store
 * and an early-storage store. Each test opens a temporary database and collects the log texts,
 * because failures inside KeptReply show only there and not as rejections. The last group covers a
 * kind without a store, a store that fails, and which store the service puts each kind in.
 */
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { branchJson } from '../../test_support/branch_fixtures';
import { MemoryStorage } from '../../test_support/memory_storage';
import { openTempDb, type TempDb } from '../../test_support/temp_db';
import { BranchesModel } from '../model/branches_model';
import { HomeModel } from '../model/home_model';
import { KEPT_NAMES, KeptRepliesService } from '../services/kept_replies_service';

import { branchesCodec } from './kept_codecs';
import { KEPT_FORMAT, KeptReply } from './kept_reply';
import {
  DatabaseKeptReplyStore,
  EarlyKeptReplyStore,
  earlyKeptKey,
  type KeptReplyStore,
  type KeptRow,
} from './kept_reply_store';

let temp: TempDb;
let logs: string[];
beforeEach(async () => {
  temp = await openTempDb();
  logs = [];
  AppLoggerUtil.setSink((_level, text) => logs.push(text));
});
afterEach(async () => {
  // Takes the sink away before the database is disposed of, so nothing logged later lands in this
  // test's list.
  AppLoggerUtil.setSink(null);
  await temp.dispose();
});

const branches = (...ids: number[]) => ids.map((id) => BranchesModel.fromJson(branchJson(id)));
const ids = (list: readonly BranchesModel[] | undefined) => list?.map((branch) => branch.id);

/**
 * Functions rather than ready stores: this table is built while the file loads, before beforeEach
 * has set `temp`.
 */
const STORES: [string, () => KeptReplyStore][] = [
  ['the database', () => new DatabaseKeptReplyStore(temp.db)],
  ['the early storage', () => new EarlyKeptReplyStore(new MemoryStorage())],
];

describe.each(STORES)('a kept reply in %s', (_where, openStore) => {
  let store: KeptReplyStore;
  let kept: KeptReply<BranchesModel[]>;
  beforeEach(() => {
    store = openStore();
    kept = new KeptReply('branches', branchesCodec, store);
  });

  it('is nothing until a reply is kept, then the records with the time they arrived', async () => {
    expect(await kept.read()).toBeNull();
    await kept.keep(branches(3, 1), 1_000);
    const read = await kept.read();
    expect(ids(read?.value)).toEqual([3, 1]);
    expect(read?.value[0]).toBeInstanceOf(BranchesModel);
    expect(read?.value[0]).toEqual(branches(3)[0]);
    expect(read?.receivedAt).toBe(1_000);
  });

  it('is replaced by each newer reply, and never by an older one that ends its write later', async () => {
    await kept.keep(branches(1), 1_000);
    await kept.keep(branches(2), 2_000);
    expect(ids((await kept.read())?.value)).toEqual([2]);
    // Arrived at 1,500 but written after the reply of 2,000, so it must change nothing. Records
    // and time are checked together, since a mix of the two replies would be wrong as well.
    await kept.keep(branches(9), 1_500);
    const read = await kept.read();
    expect([ids(read?.value), read?.receivedAt]).toEqual([[2], 2_000]);
  });

  it('is there for a read started right after the keep, without waiting for it', async () => {
    // Deliberately not awaited: the read sees the records only if the store takes its operations
    // in the order they were started.
    void kept.keep(branches(4), 1_000);
    expect(ids((await kept.read())?.value)).toEqual([4]);
  });

  // Each case spoils one thing: the format number, which is refused before the body is parsed, or
  // the body, which is valid JSON but makes the list codec throw.
  it.each<[string, (row: KeptRow) => KeptRow]>([
    ['written in another format', (row) => ({ ...row, format: KEPT_FORMAT + 1 })],
    ['that no longer reads', (row) => ({ ...row, body: '{"not":"a list"}' })],
  ])('is dropped when %s, and gone from the store', async (_case, change) => {
    await kept.keep(branches(1), 1_000);
    const row = await store.read('branches');
    // The changed row has the same arrival time as the kept one. Removing the old row first keeps
    // the write from depending on how a store treats equal times.
    await store.remove(['branches']);
    await store.write('branches', () => change(row!));
    expect(await kept.read()).toBeNull();
    // Asks the store itself, because another kept.read() would give null for an unreadable row
    // that was still there.
    expect(await store.read('branches')).toBeNull();
    expect(logs.join('\n')).toMatch(/KeptReply branches: dropped/);
  });

  it('is forgotten on asking', async () => {
    await kept.keep(branches(1), 1_000);
    await kept.forget();
    expect(await kept.read()).toBeNull();
  });
});

describe('kept replies', () => {
  it('a kind without a store keeps nothing', async () => {
    // With a null store, keep returns before its codec is used and read gives null at once.
    const none = KeptReply.none<BranchesModel[]>();
    await none.keep(branches(1));
    expect(await none.read()).toBeNull();
  });

  it('a store that fails is logged, and reads as nothing kept', async () => {
    const broken: KeptReplyStore = {
      read: () => Promise.reject(new Error('disk gone')),
      write: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('disk gone')),
    };
    const kept = new KeptReply('branches', branchesCodec, broken);
    // keep resolves even though the write was rejected, so callers that do not await it leave no
    // unhandled rejection.
    await expect(kept.keep(branches(1))).resolves.toBeUndefined();
    expect(await kept.read()).toBeNull();
    // The pattern spans lines and fixes the order: the failed write is logged first, then the
    // failed read.
    expect(logs.join('\n')).toMatch(/disk full[\s\S]*disk gone/);
  });

  it("the home feed stays where the first screen reads it at once; the customer's order lists go together", async () => {
    const storage = new MemoryStorage();
    const service = new KeptRepliesService(
      new DatabaseKeptReplyStore(temp.db),
      new EarlyKeptReplyStore(storage),
    );
    // The text comparison below also depends on the order of these keys, which must match what
    // HomeModel's toJson writes.
    const feed = { new_products: [], popular_products: [], sliders: [] };
    await service.homeFeed.keep(HomeModel.fromJson(feed), 7_000);
    // read by code that runs before the app's start: the row's form is fixed
    expect(storage.getItem(earlyKeptKey(KEPT_NAMES.homeFeed))).toBe(
      `${KEPT_FORMAT} 7000\n${JSON.stringify(feed)}`,
    );
    // The home feed goes to the early storage only, with no second copy in the database.
    expect(await temp.db.readKeptReply(KEPT_NAMES.homeFeed)).toBeNull();

    await service.branches.keep(branches(1), 1);
    await service.myOrders.keep([], 2);
    await service.orderHistory.keep([], 3);
    await service.forgetOrders();
    expect(await service.myOrders.read()).toBeNull();
    expect(await service.orderHistory.read()).toBeNull();
    // Branches share the database with the two order lists, so this shows that forgetting removes
    // rows by name and does not empty the table.
    expect(ids((await service.branches.read())?.value)).toEqual([1]);
    expect(await service.homeFeed.read()).not.toBeNull();
  });
});
