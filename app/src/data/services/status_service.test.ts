/*
 * Checks how StatusService loads the status names, falls back to those kept on the device, and
 * turns an order's history into timeline lines. Each test starts signed in, in the uz-UZ locale,
 * with a backend that answers the status list; a test that needs another reply replaces it before
 * the load. The names live in one cache shared by all instances, so it is emptied before and after
 * each test.
 */
import {
  changeEntry,
  clientCancelEntry,
  createdEntry,
  order,
  statusListJson,
} from '../../test_support/order_fixtures';
import type { Json } from '../../test_support/product_fixtures';
import { openTempDb, settle } from '../../test_support/temp_db';
import {
  type AccountKit,
  type FakeReply,
  setUpAccountKit,
  tearDownAccountKit,
} from '../bloc/auth/account_test_kit';
import { statusNamesCodec } from '../kept/kept_codecs';
import { KeptReply } from '../kept/kept_reply';
import { DatabaseKeptReplyStore } from '../kept/kept_reply_store';
import { setAppLocale, tr } from '../localization/localization';
import { TokenModel } from '../model/auth_model';
import type { StatusModel } from '../model/status_model';

import { StatusService } from './status_service';

let kit: AccountKit;
let service: StatusService;

beforeEach(async () => {
  kit = await setUpAccountKit();
  await setAppLocale('uz-UZ');
  StatusService.resetForTests();
  service = new StatusService(kit.http, kit.hive);
  kit.hive.setToken(new TokenModel('refresh-1', 'access-1'));
  kit.backend.reply('GET', 'api/client/statusorder/', { status: 200, body: statusListJson() });
});
afterEach(() => {
  StatusService.resetForTests();
  tearDownAccountKit();
});

/**
 * Builds the history through the order fixture, so the entries are parsed from JSON as part of an
 * order before the service sees them.
 */
const timeline = (history: Json[]) => service.getHistoryStatusList(order(1, { history }).history!);
/**
 * The order of the flags in the expected arrays below: first entry, cancelled, cancelled by the
 * client.
 */
const flags = (m: StatusModel) => [m.isFirst, m.isCancelled, m.isClientCancel];

describe('StatusService.initList', () => {
  it('replaces the process-wide cache with the loaded names, asking with the token', async () => {
    await service.initList();
    expect(StatusService.list.map((s) => s.name)).toContain('Tayyor');
    // A second instance returns the very same array, which shows that the cache belongs to the
    // module and not to an instance.
    expect(new StatusService(kit.http, kit.hive).getConstStatusList()).toBe(StatusService.list);
    expect(kit.backend.calls[0].headers).toEqual({ Authorization: 'Bearer access-1' });
  });

  it.each<[string, () => void]>([
    ['no token', () => void kit.hive.clearBox()],
    ['no reply', () => kit.backend.reply('GET', 'api/client/statusorder/', 'no-reply')],
    [
      'a reply without "results"',
      () =>
        kit.backend.reply('GET', 'api/client/statusorder/', { status: 200, body: { count: 0 } }),
    ],
  ])('fails on %s and leaves the cache as it was', async (_label, arrange) => {
    arrange();
    // The "no token" case starts clearing the store without waiting; the token has to be gone
    // before `initList` reads it.
    await kit.hive.whenCleared();
    await expect(service.initList()).rejects.toThrow();
    expect(StatusService.list).toEqual([]);
  });

  it('an empty cache starts one load and answers with the empty cache at once', async () => {
    expect(service.getConstStatusList()).toEqual([]);
    // The request is already counted here, without an await, though its reply has not yet been
    // handled.
    expect(kit.backend.calls).toHaveLength(1);
    // A timer callback runs after the pending promise steps, which gives the background load time
    // to fill the cache.
    await new Promise((r) => setTimeout(r, 0));
    expect(StatusService.list).toHaveLength(7);
    service.getConstStatusList();
    expect(kit.backend.calls).toHaveLength(1);
  });
});

describe('StatusService without a connection', () => {
  // The two failures part in `initList`: no reply throws NoReplyError, which makes `loadQuietly`
  // read the kept names, while a 500 returns without throwing, so the kept names are not consulted
  // and the cache stays at 0.
  it.each<[string, FakeReply, number]>([
    ['no reply: the names kept at the last load', 'no-reply', 7],
    ['a refused list: an empty cache, as ever', { status: 500, body: 'oops' }, 0],
  ])('at a new start, %s', async (_case, reply, names) => {
    const temp = await openTempDb();
    try {
      const kept = new KeptReply(
        'status_names',
        statusNamesCodec,
        new DatabaseKeptReplyStore(temp.db),
      );
      await new StatusService(kit.http, kit.hive, kept).initList();
      // `initList` does not wait for the names to be kept, so the write must finish before the
      // next load reads them.
      await settle(temp.db);
      // Emptying the cache plays the part of a new start; with names still cached, `ensureList`
      // would return without loading.
      StatusService.resetForTests();
      kit.backend.reply('GET', 'api/client/statusorder/', reply);
      await new StatusService(kit.http, kit.hive, kept).ensureList();
      expect(StatusService.list).toHaveLength(names);
    } finally {
      await temp.dispose();
    }
  });
});

describe('StatusService timeline', () => {
  // The times are in UTC and the timeline shows them five hours later: 10:00Z becomes 15:00.
  const created = createdEntry('2024-05-04T10:00:00Z');
  const toPrepared = changeEntry(1, 2, '2024-05-04T10:30:00Z');
  const toCancelled = changeEntry(2, 6, '2024-05-04T11:00:00Z');

  it('creation, 1→2, 2→6 with the names loaded: translated names, the third cancelled', async () => {
    await service.initList();
    const lines = timeline([created, toPrepared, toCancelled]);
    // The last line is flagged cancelled because its new status is 6; the old status plays no part
    // in the flag.
    expect(lines.map((l) => [l.date, l.statusText, ...flags(l)])).toEqual([
      ['04-05-2024 15:00', tr('create_in_app'), true, false, false],
      [
        '04-05-2024 15:30',
        tr('change_status_text', [tr('status_new'), tr('status_prepared')]),
        false,
        false,
        false,
      ],
      [
        '04-05-2024 16:00',
        tr('change_status_text', [tr('status_prepared'), tr('status_cancel')]),
        false,
        true,
        false,
      ],
    ]);
  });

  it('with no names loaded, a change names its statuses by their ids, never with empty names', () => {
    kit.backend.reply('GET', 'api/client/statusorder/', 'no-reply');
    // The names come from the id table: 1 and 2 have keys there, 5 has none and falls to
    // "not_specified".
    expect(timeline([created, toPrepared, changeEntry(2, 5)]).map((l) => l.statusText)).toEqual([
      tr('create_in_app'),
      tr('change_status_text', [tr('status_new'), tr('status_prepared')]),
      tr('change_status_text', [tr('status_prepared'), tr('not_specified')]),
    ]);
  });

  it('shows a status name outside the table as the name itself, in either language', async () => {
    kit.backend.reply('GET', 'api/client/statusorder/', {
      status: 200,
      body: {
        count: 1,
        results: [
          { id: 1, name: 'Yangi' },
          { id: 9, name: 'Kuryerda' },
        ],
      },
    });
    await service.initList();
    // The locale changes after the load: the cache holds the server's own names, and they are
    // translated when a line is built. "Yangi" maps to a key and follows the locale; "Kuryerda"
    // maps to none and stays as it is.
    await setAppLocale('ru-RU');
    expect(timeline([created, changeEntry(1, 9)])[1].statusText).toBe(
      tr('change_status_text', [tr('status_new'), 'Kuryerda']),
    );
    // Proves that the locale really switched, since the comparison above would also hold in Uzbek.
    expect(tr('status_new')).toBe('Новый');
  });

  it('marks a client cancellation that is not the first entry', () => {
    // Without an old status the entry takes its text and flag from the event type instead of being
    // shown as a status change.
    const cancel = { ...clientCancelEntry(1), old_status: undefined };
    const lines = timeline([created, cancel]);
    expect(flags(lines[1])).toEqual([false, false, true]);
    expect(lines[1].statusText).toBe(tr('client_cancel_order'));
    // the opening entry is never a client cancellation, whatever its type
    expect(flags(timeline([cancel])[0])).toEqual([true, false, false]);
  });

  it.each<[string, Json]>([
    ['a missing date', { ...toPrepared, date: null }],
    ['a creation entry without event_type', { ...created, event_type: null }],
    ['a date that is no ISO date-time', { ...created, date: 'yesterday' }],
  ])('fails the whole timeline on %s', (_label, bad) => {
    // The valid creation entry comes first, yet no partial timeline is returned: the error leaves
    // the whole mapping.
    expect(() => timeline([created, bad])).toThrow();
  });
});
