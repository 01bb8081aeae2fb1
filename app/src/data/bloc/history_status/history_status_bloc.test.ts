/*
 * Drives StatusHistoryBloc against a fake backend and checks the order of its states, the timeline
 * texts and how often the status names are requested. Each test records the states, adds one event
 * that carries an order, and compares the kinds it saw. The names cache is shared between
 * StatusService instances: a test fills it through one instance and the bloc, built on another,
 * finds it filled. That is why it is reset both before and after each test.
 */
import { recordStates } from '../../../test_support/bloc_recorder';
import {
  changeEntry,
  createdEntry,
  order,
  statusListJson,
} from '../../../test_support/order_fixtures';
import { tr } from '../../localization/localization';
import { TokenModel } from '../../model/auth_model';
import { StatusService } from '../../services/status_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';

import { StatusHistoryBloc } from './history_status_bloc';
import { StatusLoaded, StatusMyOrderLoaded } from './history_status_event';
import { StatusHistoryFail, StatusLoad, StatusMyStatusLoad } from './history_status_state';

let kit: AccountKit;
let bloc: StatusHistoryBloc;

beforeEach(async () => {
  kit = await setUpAccountKit();
  StatusService.resetForTests();
  kit.hive.setToken(new TokenModel('r', 'a'));
  // The good reply is the default; a test that needs the names to fail registers 'no-reply' for
  // the same path before it adds its event.
  kit.backend.reply('GET', 'api/client/statusorder/', { status: 200, body: statusListJson() });
  bloc = new StatusHistoryBloc(new StatusService(kit.http, kit.hive));
});
afterEach(() => {
  bloc.close();
  StatusService.resetForTests();
  tearDownAccountKit();
});

/**
 * Counts from the setup on, so a test's own initList() call is included in the number it expects.
 */
const statusRequests = () =>
  kit.backend.calls.filter((c) => c.path === 'api/client/statusorder/').length;
/**
 * The bloc does not await its background refresh. A zero timer fires after the promise callbacks
 * already queued, which gives that request time to go out before it is counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('StatusHistoryBloc', () => {
  it.each([
    ['finished', (o: ReturnType<typeof order>) => new StatusLoaded(o)],
    ['running', (o: ReturnType<typeof order>) => new StatusMyOrderLoaded(o)],
  ])('the first %s order after a start waits for the names, loading', async (_label, event) => {
    // The promise is kept, not awaited, so that the loading state can be seen alone while the
    // names are still on their way.
    const seen = recordStates(bloc);
    const pending = bloc.add(event(order(1, { history: [createdEntry(), changeEntry(1, 2)] })));
    expect(seen.kinds()).toEqual(['StatusHistoryLoading']);
    await pending;
    // The pattern fits both StatusLoad and StatusMyStatusLoad, since the two events of the table
    // end in different states.
    expect(seen.kinds()).toEqual(['StatusHistoryLoading', expect.stringMatching(/^Status.*Load$/)]);
    expect((seen.last() as StatusLoad).entries[1].statusText).toBe(
      tr('change_status_text', [tr('status_new'), tr('status_prepared')]),
    );
    expect(statusRequests()).toBe(1);
  });

  it('a finished order with the names cached: built at once, the names refreshed for later', async () => {
    await new StatusService(kit.http, kit.hive).initList();
    const seen = recordStates(bloc);
    await bloc.add(new StatusLoaded(order(1, { history: [createdEntry(), changeEntry(1, 2)] })));
    await settle();
    expect(seen.kinds()).toEqual(['StatusHistoryLoading', 'StatusLoad']);
    // Two requests: one from initList() above, one from the refresh that _loadStatus starts when
    // ensureList() reports that it had nothing to load.
    expect(statusRequests()).toBe(2);
  });

  it('a running order: no refresh of its own once the names are there', async () => {
    await new StatusService(kit.http, kit.hive).initList();
    const seen = recordStates(bloc);
    await bloc.add(
      new StatusMyOrderLoaded(order(1, { history: [createdEntry(), changeEntry(1, 2)] })),
    );
    await settle();
    expect(seen.kinds()).toEqual(['StatusHistoryLoading', 'StatusMyStatusLoad']);
    expect((seen.last() as StatusMyStatusLoad).entries).toHaveLength(2);
    // The one request is initList()'s own; _loadMyOrderStatus calls ensureList() but never starts
    // a refresh.
    expect(statusRequests()).toBe(1);
  });

  it.each([
    ['finished', (o: ReturnType<typeof order>) => new StatusLoaded(o)],
    ['running', (o: ReturnType<typeof order>) => new StatusMyOrderLoaded(o)],
  ])('a %s order without history fails with a translated text', async (_label, event) => {
    const seen = recordStates(bloc);
    // A null history makes build() throw inside its own try, so the error becomes a state and
    // add() still resolves.
    await bloc.add(event(order(9, { history: null })));
    expect(seen.kinds()).toEqual(['StatusHistoryLoading', 'StatusHistoryFail']);
    expect((seen.last() as StatusHistoryFail).message).toBe(tr('status_history_failed'));
  });

  it('names that cannot be loaded leave the timeline with the names of the status ids', async () => {
    kit.backend.reply('GET', 'api/client/statusorder/', 'no-reply');
    const seen = recordStates(bloc);
    await bloc.add(new StatusLoaded(order(1, { history: [createdEntry(), changeEntry(1, 2)] })));
    expect(seen.kinds()).toEqual(['StatusHistoryLoading', 'StatusLoad']);
    expect((seen.last() as StatusLoad).entries[1].statusText).toBe(
      tr('change_status_text', [tr('status_new'), tr('status_prepared')]),
    );
  });

  it('a failed refresh does not touch the timeline', async () => {
    kit.backend.reply('GET', 'api/client/statusorder/', 'no-reply');
    const seen = recordStates(bloc);
    await bloc.add(new StatusLoaded(order(1)));
    await settle();
    expect(seen.kinds()).toEqual(['StatusHistoryLoading', 'StatusLoad']);
  });
});
