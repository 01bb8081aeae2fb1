/*
 * Drives the branch bloc through its load event and checks two results side by side: the states
 * passed to a listener and the one list object that the bloc refills. Most cases answer through a
 * fake catalogue server with a replaced connectivity probe; the timeout case uses a listening HTTP
 * server and hand-moved timers instead. A reply has to be set before the event that fetches it,
 * and recording has to start before the states that a case wants to see. The log sink and the
 * probe are shared by the process, so they are put back after each test.
 */
import { AppLoggerUtil } from '../../../platform/logger/app_logger_util';
import { recordStates } from '../../../test_support/bloc_recorder';
import { branchJson } from '../../../test_support/branch_fixtures';
import { FakeCatalogueServer } from '../../../test_support/fake_catalogue_server';
import { HoldingServer, nodeHttpFetch } from '../../../test_support/holding_server';
import { ManualTimers } from '../../../test_support/manual_timers';
import { setBaseUrlForTests } from '../../config/env';
import { tr } from '../../localization/localization';
import { BranchesModel } from '../../model/branches_model';
import { BranchesService } from '../../services/branches_service';
import { HttpService, REQUEST_TIMEOUT_MS } from '../../services/http_service';
import { setConnectivityProbeForTests } from '../../services/network_connection_service';
import { statesEqual } from '../bloc';

import { BranchBloc } from './branch_bloc';
import { BranchListEvent } from './branch_event';
import {
  BranchInitial,
  BranchListError,
  BranchListLoaded,
  BranchListLoading,
} from './branch_state';

const BRANCH = 'api/client/branch/';

let server: FakeCatalogueServer;
let bloc: BranchBloc;

beforeEach(() => {
  AppLoggerUtil.setSink(() => {});
  server = new FakeCatalogueServer();
  // No kept reply is passed, so the bloc falls back to KeptReply.none() and an unreachable server
  // ends in BranchListError instead of showing branches stored on the device.
  bloc = new BranchBloc(new BranchesService(server.http()));
});

afterEach(() => {
  setConnectivityProbeForTests(null);
  AppLoggerUtil.setSink(null);
});

const ids = (list: readonly BranchesModel[]) => list.map((b) => b.id);

describe('BranchBloc', () => {
  it('starts in BranchInitial with an empty kept list', () => {
    expect(bloc.state).toBeInstanceOf(BranchInitial);
    expect(bloc.branches).toEqual([]);
  });

  it('loads the branches in the server order and passes on the kept list itself', async () => {
    server.branches([branchJson(3), branchJson(1), branchJson(2)]);
    // Taken before the load, while the list is still empty. The toBe checks below then prove that
    // the load refilled this very array, which holders of the reference rely on.
    const kept = bloc.branches;
    const seen = recordStates(bloc);
    await bloc.add(new BranchListEvent());
    expect(seen.kinds()).toEqual(['BranchListLoading', 'BranchListLoaded']);
    const loaded = bloc.state as BranchListLoaded;
    expect(loaded.branches).toBe(kept);
    expect(bloc.branches).toBe(kept);
    expect(ids(kept)).toEqual([3, 1, 2]);
  });

  // Both rows end without a list, yet the text differs: the bloc asks for the network status only
  // after the load has failed, so the probe's answer picks the key and not the kind of failure.
  it.each([
    ['online, the server failing', true, 'connection_success'],
    ['offline', false, 'connection_text'],
  ])('on no list (%s) fails with the network status text', async (_case, online, key) => {
    if (online) server.reply(BRANCH, 500, { detail: 'boom' });
    else server.offline(BRANCH);
    setConnectivityProbeForTests(async () => online);
    const seen = recordStates(bloc);
    await bloc.add(new BranchListEvent());
    expect(seen.kinds()).toEqual(['BranchListLoading', 'BranchListError']);
    expect((bloc.state as BranchListError).message).toBe(tr(key));
    expect(bloc.branches).toEqual([]);
  });

  it('a server that never answers fails with the network status text once its time is up; the retry loads', async () => {
    const holding = await HoldingServer.open();
    try {
      setBaseUrlForTests(holding.baseUrl);
      setConnectivityProbeForTests(async () => true);
      const timers = new ManualTimers();
      const waiting = new BranchBloc(
        new BranchesService(new HttpService(nodeHttpFetch, { startTimer: timers.after })),
      );
      const seen = recordStates(waiting);
      const first = waiting.add(new BranchListEvent());
      // The request has to be under way before the clock moves, so that the time runs out on a
      // request the server has received and left unanswered.
      await holding.arrived(1);
      expect(seen.kinds()).toEqual(['BranchListLoading']);
      timers.advance(REQUEST_TIMEOUT_MS);
      await first;
      expect((waiting.state as BranchListError).message).toBe(tr('connection_success'));

      const retry = waiting.add(new BranchListEvent());
      await holding.arrived(2);
      // Index 1 is the retry; request 0 stays unanswered to the end.
      holding.requests[1].answer(200, {
        count: 1,
        next: null,
        previous: null,
        results: [branchJson(4)],
      });
      await retry;
      // The first attempt recorded two states, loading and error, so slice(2) leaves just those of
      // the retry.
      expect(seen.kinds().slice(2)).toEqual(['BranchListLoading', 'BranchListLoaded']);
      expect(ids(waiting.branches)).toEqual([4]);
    } finally {
      // Runs when an expectation fails too, so the listening server does not outlive the test.
      await holding.close();
    }
  });

  // The bloc has no check of its own for an empty reply and would show an empty array as loaded.
  // This result therefore rests on fetchBranches not handing an empty list through.
  it('an empty list counts as a failure', async () => {
    server.branches([]);
    setConnectivityProbeForTests(async () => true);
    await bloc.add(new BranchListEvent());
    expect(bloc.state).toBeInstanceOf(BranchListError);
  });

  it('a reload after a failure fills the kept list', async () => {
    server.offline(BRANCH);
    setConnectivityProbeForTests(async () => false);
    await bloc.add(new BranchListEvent());
    server.branches([branchJson(1), branchJson(2)]);
    const seen = recordStates(bloc);
    await bloc.add(new BranchListEvent());
    expect(seen.kinds()).toEqual(['BranchListLoading', 'BranchListLoaded']);
    expect(ids(bloc.branches)).toEqual([1, 2]);
  });

  it('a failure after a success keeps the earlier branches in the same list', async () => {
    server.branches([branchJson(1), branchJson(2)]);
    await bloc.add(new BranchListEvent());
    const kept = bloc.branches;
    // Remembered by reference: a refill with equal but newly parsed branches would satisfy the id
    // check and still fail the last expectation.
    const first = kept[0];
    server.reply(BRANCH, 503, { detail: 'down' });
    setConnectivityProbeForTests(async () => true);
    await bloc.add(new BranchListEvent());
    expect(bloc.state).toBeInstanceOf(BranchListError);
    expect(bloc.branches).toBe(kept);
    expect(ids(kept)).toEqual([1, 2]);
    expect(kept[0]).toBe(first);
  });

  it('a second success replaces the contents of the same list and is passed on again', async () => {
    server.branches([branchJson(1), branchJson(2)]);
    await bloc.add(new BranchListEvent());
    const kept = bloc.branches;
    server.branches([branchJson(5)]);
    const seen = recordStates(bloc);
    await bloc.add(new BranchListEvent());
    expect(seen.kinds()).toEqual(['BranchListLoading', 'BranchListLoaded']);
    expect(bloc.branches).toBe(kept);
    // The refill empties the array before it pushes, so [1, 2] becomes [5]; without the emptying
    // it would be [1, 2, 5].
    expect(ids(kept)).toEqual([5]);
  });

  it('two loads at once both run; the one finishing last sets the list', async () => {
    server.branches([branchJson(1)]);
    // The first request waits here while the second one passes, which makes the older load finish
    // last.
    const held = server.hold(BRANCH);
    const first = bloc.add(new BranchListEvent());
    server.branches([branchJson(2), branchJson(3)]);
    // Recording starts after the first load has passed on its loading state, so that state is
    // missing from the expected kinds.
    const seen = recordStates(bloc);
    await bloc.add(new BranchListEvent());
    expect(ids(bloc.branches)).toEqual([2, 3]);
    server.branches([branchJson(4)]); // what the held request is answered with
    held.release();
    await first;
    expect(server.requested).toEqual([BRANCH, BRANCH]);
    // The list is refilled before the state is emitted, so it holds branch 4 although the listener
    // gets no second loaded state. The load number guards only the fallback to kept branches; a
    // good reply from an older load still replaces a newer one.
    expect(ids(bloc.branches)).toEqual([4]);
    // the second loading and the last loaded state equal the ones before them
    expect(seen.kinds()).toEqual(['BranchListLoaded']);
  });

  it('an exception in the handler becomes BranchListError with a translated text', async () => {
    const failing = new BranchBloc({
      // A bare object is enough, since fetchBranches is the one service method the bloc calls; the
      // cast covers the rest of the type.
      fetchBranches: () => Promise.reject(new Error('disk on fire')),
    } as unknown as BranchesService);
    await failing.add(new BranchListEvent());
    expect((failing.state as BranchListError).message).toBe(tr('connection_success'));
  });

  it('states of one kind are equal whatever their payload', () => {
    expect(statesEqual(new BranchListError('a'), new BranchListError('b'))).toBe(true);
    expect(statesEqual(new BranchListLoaded([]), new BranchListLoaded([new BranchesModel()]))).toBe(
      true,
    );
    // The counterpart: different kinds stay unequal, which is why a loading state between two
    // loaded ones lets the second through.
    expect(statesEqual(new BranchListLoading(), new BranchListLoaded([]))).toBe(false);
  });
});
