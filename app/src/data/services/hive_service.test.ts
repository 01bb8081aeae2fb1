/*
 * Runs HiveService over in-memory, slowed and file-backed stores and checks both what its getters
 * return and what ends up in the storage. Setters show in the getters at once, while the storage
 * catches up later, so a test awaits flushForTests or clearBox before it looks at the store. A
 * restart is played by opening a second service on the same store or file, which has to load
 * everything anew. Stored entries are JSON text, which is why expected raw values carry an extra
 * layer of quotes.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { FileKeyValueStore } from '../../platform/kv_store/file_key_value_store';
import type { KeyValueStore } from '../../platform/kv_store/key_value_store';
import { MemoryKeyValueStore } from '../../platform/kv_store/memory_key_value_store';
import { LocaleType } from '../localization/locale_type';
import { TokenModel, User } from '../model/auth_model';

import { HiveService } from './hive_service';
import { LocaleService } from './locale_service';
import { locator } from './service_locator';

async function open(store: KeyValueStore = new MemoryKeyValueStore()): Promise<HiveService> {
  // The constructor only keeps the store. Getters throw until create() has loaded the entries, so
  // the helper hands out a service that is ready to read.
  const hive = new HiveService(store);
  await hive.create();
  return hive;
}

/**
 * The results for absent entries, shared by the fresh, the cleared and the reopened case. The
 * language id falls back to 1, so a stored 0 can be told from a missing entry.
 */
function expectMissingKeyResults(hive: HiveService): void {
  expect(hive.getToken()).toBeNull();
  expect(hive.getUser()).toBeNull();
  expect(hive.getRegNum()).toBe('');
  expect(hive.getLang()).toBe('');
  expect(hive.getLangID()).toBe(1);
  expect(hive.isSetted()).toBe(false);
}

afterEach(() => locator.reset());

describe('HiveService', () => {
  it('gives the missing-key results on a fresh install', async () => {
    expectMissingKeyResults(await open());
  });

  it('keeps the language chosen with LocaleService.setLocale(RU) across a restart (temp file)', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'morvida-kv-'));
    try {
      const file = join(dir, 'app_name.json');
      const hive = await open(new FileKeyValueStore(file));
      new LocaleService(hive).setLocale(LocaleType.RU);
      expect(hive.getLang()).toBe('ru_RU');
      // The file is written behind the synchronous setters. Without this wait the second service
      // could load the file before the language is in it.
      await hive.flushForTests();

      const restarted = await open(new FileKeyValueStore(file));
      expect(restarted.getLang()).toBe('ru_RU');
      expect(restarted.getLangID()).toBe(0);
      expect(restarted.isSetted()).toBe(true);

      // Switching back must replace both entries: the text goes from ru_RU to uz_UZ and the id
      // from 0 to 1.
      new LocaleService(restarted).setLocale(LocaleType.UZ);
      expect([restarted.getLang(), restarted.getLangID()]).toEqual(['uz_UZ', 1]);
    } finally {
      // In the finally block, so the temporary directory goes even when an expectation above
      // fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('stores the token as the JSON text {"refresh","access"} and reads it back', async () => {
    const store = new MemoryKeyValueStore();
    const hive = await open(store);
    hive.setToken(new TokenModel('r-1', 'a-1'));
    expect(hive.getToken()).toEqual(new TokenModel('r-1', 'a-1'));
    await hive.flushForTests();
    // The token is encoded twice: setToken makes JSON text, and the store holds that text as a
    // JSON string. One parse therefore gives the inner text, not an object.
    expect(JSON.parse(store.entries.get('token') ?? 'null')).toBe(
      '{"refresh":"r-1","access":"a-1"}',
    );
  });

  it('stores the user as a map and reads it back', async () => {
    const store = new MemoryKeyValueStore();
    const hive = await open(store);
    const user = new User({ id: 4, firstName: 'Ali', phone: '998901234567', password: '' });
    hive.setUser(user);
    hive.setRegNumber('90 123 45 67');
    await hive.flushForTests();
    // A new service on the same store has none of the first one's memory, so the values compared
    // below come from the stored entries.
    const restarted = await open(store);
    expect(restarted.getUser()).toEqual(user);
    expect(restarted.getRegNum()).toBe('90 123 45 67');
    expect(typeof JSON.parse(store.entries.get('user') ?? 'null')).toBe('object');
  });

  it('persists writes in write order even when the storage is slow', async () => {
    const store = new MemoryKeyValueStore();
    const slow: KeyValueStore = {
      readAll: () => store.readAll(),
      removeItem: (k: string) => store.removeItem(k),
      clear: () => store.clear(),
      setItem: async (k: string, v: string) => {
        // The first write takes 20 ms and the second none. Run side by side, uz_UZ would land
        // first and ru_RU would then overwrite it, so the final entry shows whether writes wait
        // for each other.
        await new Promise((r) => setTimeout(r, v.includes('ru') ? 20 : 0));
        await store.setItem(k, v);
      },
    };
    const hive = await open(slow);
    hive.setLang('ru_RU');
    hive.setLang('uz_UZ');
    expect(hive.getLang()).toBe('uz_UZ');
    await hive.flushForTests();
    expect(store.entries.get('lang')).toBe('"uz_UZ"');
  });

  it('clearBox empties the storage first and keeps old entries readable until then', async () => {
    const store = new MemoryKeyValueStore();
    const hive = await open(store);
    hive.setToken(new TokenModel('r', 'a'));
    hive.setUser(new User({ firstName: 'Ali' }));
    hive.setRegNumber('901234567');
    new LocaleService(hive).setLocale(LocaleType.RU);

    // Left unawaited on purpose: the two reads that follow must still find the old token and
    // language while the clearing is under way.
    const cleared = hive.clearBox();
    expect(hive.getToken()).not.toBeNull();
    expect(hive.getLang()).toBe('ru_RU');
    await cleared;
    expectMissingKeyResults(hive);
    expect(store.entries.size).toBe(0);
    // The same check on a newly opened service shows that the storage was emptied too, not just
    // the first service's memory.
    expectMissingKeyResults(await open(store));
  });

  it("clearCustomer forgets the customer's entries at once and keeps the device's choices", async () => {
    const store = new MemoryKeyValueStore();
    const hive = await open(store);
    hive.setToken(new TokenModel('r', 'a'));
    hive.setUser(new User({ firstName: 'Ali' }));
    hive.setRegNumber('901234567');
    hive.setSeenOrders({ owner: 'x', orders: { 5: [2, 3] } });
    hive.setOrderNotifications(false);
    new LocaleService(hive).setLocale(LocaleType.RU);

    hive.clearCustomer();
    // No await stands between clearCustomer and these reads, so the deletions have to be visible
    // in memory immediately.
    expect([hive.getToken(), hive.getUser(), hive.getRegNum()]).toEqual([null, null, '']);
    expect(hive.getSeenOrders()).toBeUndefined();
    expect(hive.getOrderNotifications()).toBe(false);
    await hive.flushForTests();
    // Sorted, so the check is on which keys remain and not on the order they were written in.
    expect([...store.entries.keys()].sort()).toEqual(['lang', 'lang_id', 'order_notifications']);
    const restarted = await open(store);
    expect([restarted.getToken(), restarted.getUser(), restarted.getLang()]).toEqual([
      null,
      null,
      'ru_RU',
    ]);
  });

  it('keeps a write made while clearBox runs', async () => {
    const store = new MemoryKeyValueStore();
    const hive = await open(store);
    hive.setLang('ru_RU');
    const cleared = hive.clearBox();
    // Written after the clearing began, so it must outlive it. Reading 0 afterwards proves that,
    // since a lost entry would read as 1, while the language set before the clearing reads as
    // empty.
    hive.setLangId(0);
    await cleared;
    expect(hive.getLang()).toBe('');
    expect(hive.getLangID()).toBe(0);
    await hive.flushForTests();
    expect([...store.entries.keys()]).toEqual(['lang_id']);
  });

  // The entries are raw stored text, so '"1"' loads as a string and '1' as a number. Each getter
  // refuses a wrong type instead of falling back to its missing-key result; 0.5 is a number but
  // fails the integer check.
  it.each([
    ['a token text that is not JSON', { token: '"refresh=1"' }, (h: HiveService) => h.getToken()],
    ['a token text holding a JSON list', { token: '"[1,2]"' }, (h: HiveService) => h.getToken()],
    ['a token stored as a map', { token: '{"refresh":"r"}' }, (h: HiveService) => h.getToken()],
    ['a user stored as text', { user: '"{\\"id\\":1}"' }, (h: HiveService) => h.getUser()],
    ['a reg_num stored as a number', { reg_num: '901234567' }, (h: HiveService) => h.getRegNum()],
    ['a lang stored as a number', { lang: '1' }, (h: HiveService) => h.getLang()],
    ['a lang_id stored as text', { lang_id: '"1"' }, (h: HiveService) => h.getLangID()],
    ['a lang_id stored as a fraction', { lang_id: '0.5' }, (h: HiveService) => h.getLangID()],
    ['an entry that is not JSON at all', { lang: '{' }, (h: HiveService) => h.isSetted()],
  ])('fails the getter on %s', async (_label, entries, read) => {
    // Opening must succeed even with the broken entry '{'. The error belongs to the getter that
    // reads it, so one bad entry does not keep the service from starting.
    const hive = await open(new MemoryKeyValueStore(entries));
    expect(() => read(hive)).toThrow();
  });

  it('init registers one opened instance; reads before create fail', async () => {
    const hive = new HiveService(new MemoryKeyValueStore());
    // Matches the message of the box getter, which names create() as the step that has not
    // finished.
    expect(() => hive.getLang()).toThrow(/create/);
    await LocaleService.init();
    expect(locator.get(LocaleService)).toBeInstanceOf(LocaleService);
  });
});
