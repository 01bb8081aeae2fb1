/*
 * Checks when `OrderWatch` reloads the running list, with time and visibility moved by hand and a
 * real list bloc over a fake backend. A test looks at three things: the waits now pending, the
 * number of list requests, and the states the bloc passed on. The HTTP client takes its timers
 * from the same clock, so its limit for a reply shows among the pending waits too. After moving
 * time, a test lets the watch become idle before it counts, because reloads end asynchronously.
 */
import { recordStates } from '../../../test_support/bloc_recorder';
import { ManualTimers } from '../../../test_support/manual_timers';
import { ManualVisibility } from '../../../test_support/manual_visibility';
import {
  changeEntry,
  createdEntry,
  orderJson,
  ordersPage,
} from '../../../test_support/order_fixtures';
import { TokenModel } from '../../model/auth_model';
import type { FetchFn } from '../../services/http_service';
import { HttpService } from '../../services/http_service';
import { MY_ORDER_PATH, OrdersHistoryService } from '../../services/orders_history_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';
import { MyOrderBloc } from '../my_order_bloc/my_order_bloc';
import { MyOrderCancel, MyOrderListLoad } from '../my_order_bloc/my_order_event';
import { MyOrderLoaded } from '../my_order_bloc/my_order_state';

import { OrderWatch } from './order_watch';

let kit: AccountKit;
let timers: ManualTimers;
let visibility: ManualVisibility;
let bloc: MyOrderBloc;
let watch: OrderWatch;
/** Replies of the running list, as the server gave them when asked, wait for this while set. */
let gate: Promise<void> | null;

beforeEach(async () => {
  kit = await setUpAccountKit();
  timers = new ManualTimers();
  visibility = new ManualVisibility();
  gate = null;
  const gated: FetchFn = async (url, init) => {
    // The backend is asked before the gate is awaited, so a held reply keeps the list of that
    // moment, whatever reply is set later.
    const reply = kit.backend.fetch(url, init);
    // The gate is read once per request: setting it to null lets new requests through, while one
    // already held goes on waiting for the old promise.
    if (gate && url.endsWith(MY_ORDER_PATH)) await gate;
    return reply;
  };
  // the client's time for a reply runs on the test's timers too
  const http = new HttpService(gated, { startTimer: (ms, fire) => timers.after(ms, fire) });
  bloc = new MyOrderBloc(kit.hive, new OrdersHistoryService(http, kit.hive));
  watch = new OrderWatch({
    orders: bloc,
    // Reads the store at each call, so a cleared box counts as signed out without the watch being
    // told.
    signedIn: () => !!kit.hive.getToken()?.access,
    visibility,
    timers,
  });
  // Started before anyone signs in or any list loads; the schedule begins with the first list that
  // holds an order.
  watch.start();
});
afterEach(() => {
  watch.stop();
  tearDownAccountKit();
});

const signIn = () => kit.hive.setToken(new TokenModel('r', 'a'));
const requests = () => kit.backend.calls.filter((c) => c.path === MY_ORDER_PATH).length;
/**
 * A status other than 1 adds one change to the history, from 1 to that status. The order's own
 * status is not set here, so tests read the newest one from the end of the history.
 */
const running = (status = 1) =>
  kit.backend.reply('GET', MY_ORDER_PATH, {
    status: 200,
    body: ordersPage([
      orderJson(41, {
        history: status === 1 ? [createdEntry()] : [createdEntry(), changeEntry(1, status)],
      }),
    ]),
  });
const none = () => kit.backend.reply('GET', MY_ORDER_PATH, { status: 200, body: ordersPage([]) });
const failing = () => kit.backend.reply('GET', MY_ORDER_PATH, 'no-reply');

/** Moves time on and lets the reload it started (if any) finish. */
async function wait(ms: number): Promise<void> {
  timers.advance(ms);
  await watch.whenIdle();
}

/** The reloads in one minute from now. */
async function reloadsInAMinute(): Promise<number> {
  const before = requests();
  // Goes second by second because the next wait is set only after a reload has finished; a single
  // jump of 60 s would pass before the later waits existed.
  for (let second = 0; second < 60; second++) await wait(1000);
  return requests() - before;
}

async function firstLoad(): Promise<void> {
  signIn();
  running();
  await bloc.add(new MyOrderListLoad());
}

describe('order watch schedule', () => {
  it('with a running order on screen: every 15 s, quietly, the list redrawn only when it changed', async () => {
    await firstLoad();
    expect(timers.pending()).toEqual([15_000]);
    const seen = recordStates(bloc);
    // One millisecond short of the wait there is still only the first load; the next millisecond
    // brings the reload.
    await wait(14_999);
    expect(requests()).toBe(1);
    await wait(1);
    expect(requests()).toBe(2);
    // the same list: nothing passed on, so nothing redraws
    expect(seen.kinds()).toEqual([]);
    running(2);
    await wait(15_000);
    // no loading state, no initial state: the list is replaced in place
    expect(seen.kinds()).toEqual(['MyOrderLoaded']);
    // Reloads fall at 15, 30, 45 and 60 s, the last one included in the minute.
    expect(await reloadsInAMinute()).toBe(4);
  });

  it('backs off after failed reloads, 30 s then 60 s, showing nothing, and is back to 15 s after a success', async () => {
    await firstLoad();
    const seen = recordStates(bloc);
    failing();
    const waits: number[][] = [];
    for (let i = 0; i < 3; i++) {
      // Moves on by precisely the wait that is pending, so each turn brings one failed reload:
      // after 15 s the next wait is 30 s, after that 60 s, and there it stays.
      await wait(timers.pending()[0]);
      waits.push(timers.pending());
    }
    expect(waits).toEqual([[30_000], [60_000], [60_000]]);
    expect(seen.kinds()).toEqual([]);
    expect(bloc.state).toBeInstanceOf(MyOrderLoaded);
    running();
    await wait(60_000);
    expect(timers.pending()).toEqual([15_000]);
  });

  it('a reply that has not come within 10 s is a failed reload', async () => {
    await firstLoad();
    gate = new Promise(() => {}); // the server never answers
    // Time is moved without waiting for the watch to be idle: the reload cannot end while the gate
    // is shut, and the timer that gives it up runs only when the test advances it.
    timers.advance(15_000);
    // The only wait left is the client's limit for the reply; the next reload is not scheduled
    // while one is running.
    expect(timers.pending()).toEqual([10_000]);
    await wait(10_000);
    expect(timers.pending()).toEqual([30_000]);
    expect(bloc.state).toBeInstanceOf(MyOrderLoaded);
  });

  it.each([
    ['no running order', true],
    ['signed out', false],
  ])('%s: no watch requests at all', async (_label, signedIn) => {
    if (signedIn) signIn();
    none();
    await bloc.add(new MyOrderListLoad());
    expect(timers.pending()).toEqual([]);
    const before = kit.backend.calls.length;
    // Ten minutes is ten times the longest wait used here, so a schedule still alive would show.
    await wait(10 * 60_000);
    expect(kit.backend.calls.length).toBe(before);
  });

  it('an order that finishes stops the watch; signing out stops it before its next request', async () => {
    await firstLoad();
    none();
    await wait(15_000);
    expect(timers.pending()).toEqual([]);

    running();
    await bloc.add(new MyOrderListLoad());
    // The next reload is already scheduled when the store is cleared, so the sign-in has to be
    // checked again when that wait ends.
    await kit.hive.clearBox();
    const before = requests();
    await wait(10 * 60_000);
    expect(requests()).toBe(before);
    expect(timers.pending()).toEqual([]);
  });

  it('a hidden page: once a minute; on screen again: at once, then every 15 s', async () => {
    await firstLoad();
    visibility.set('hidden');
    // The hidden wait replaces the 15 s one rather than running beside it.
    expect(timers.pending()).toEqual([60_000]);
    expect(await reloadsInAMinute()).toBe(1);
    failing();
    // even failing, never more often than once a minute while hidden
    expect(await reloadsInAMinute()).toBe(1);
    running();
    const before = requests();
    // The failures while hidden leave no longer wait behind: the reload comes at once, and its
    // success sets 15 s.
    visibility.set('visible');
    await watch.whenIdle();
    expect(requests()).toBe(before + 1);
    expect(timers.pending()).toEqual([15_000]);
  });

  it('in the background: nothing; back in the foreground: a reload at once', async () => {
    await firstLoad();
    visibility.set('background');
    expect(timers.pending()).toEqual([]);
    expect(await reloadsInAMinute()).toBe(0);
    visibility.set('hidden');
    visibility.set('visible');
    await watch.whenIdle();
    // The first load and one reload; passing through 'hidden' on the way back adds no request of
    // its own.
    expect(requests()).toBe(2);
  });

  it("counts the customer's own loads: the next reload is a full wait after the latest", async () => {
    await firstLoad();
    await wait(10_000);
    await bloc.add(new MyOrderListLoad());
    expect(timers.pending()).toEqual([15_000]);
    // This is 24 s after the first load, past the 15 s at which the old wait would have ended, yet
    // only the two loads made by hand are counted.
    await wait(14_000);
    expect(requests()).toBe(2);
  });

  it('stands aside while a cancellation is in flight, and tries again a full wait later', async () => {
    await firstLoad();
    kit.backend.reply('POST', 'api/client/my-order/41/cancel/', { status: 403, body: {} });
    // Not awaited, so the cancellation is still under way when the 15 s run out and the watch's
    // turn comes.
    const cancelling = bloc.add(new MyOrderCancel(41));
    await wait(15_000);
    expect(requests()).toBe(1);
    expect(timers.pending()).toEqual([15_000]);
    await cancelling;
  });

  it("drops a reload's reply that a load the customer started later has overtaken", async () => {
    await firstLoad();
    // A promise runs its executor at once, so `open` is the real resolver by the time the next
    // line runs.
    let open = () => {};
    gate = new Promise((resolve) => (open = resolve));
    running(2);
    timers.advance(15_000); // the watch's request has its reply (status 2) held back
    const seen = recordStates(bloc);
    // The customer's load now passes freely while the watch's older request stays held, which puts
    // the replies in the reverse order of the requests.
    gate = null;
    running(3);
    await bloc.add(new MyOrderListLoad());
    expect((seen.last() as MyOrderLoaded).orders[0].history?.at(-1)?.newStatus).toBe(3);
    // Lets the older reply in only after the newer list is shown; applied now, it would take the
    // order back from status 3 to 2.
    open();
    await watch.whenIdle();
    const shown = seen.last() as MyOrderLoaded;
    expect(shown.orders[0].history?.at(-1)?.newStatus).toBe(3);
  });
});
