/*
 * Drives OrderNoticeBloc with hand-moved time and visibility, so hiding after eight seconds can be
 * checked to the millisecond without waiting. Notices enter as events; the tests read the list
 * left in the state, the timers still pending and what the fake notifier received. The real
 * notifications service stands between bloc and notifier, so its switch and the system's
 * permission take part in the outcome. Timers and visibility are made anew for each test and must
 * be the ones handed to its bloc.
 */
import { FakeNotifier } from '../../../test_support/fake_notifier';
import { ManualTimers } from '../../../test_support/manual_timers';
import { ManualVisibility } from '../../../test_support/manual_visibility';
import { statusJson } from '../../../test_support/order_fixtures';
import { setAppLocale } from '../../localization/localization';
import { OrderModelApiStatus } from '../../model/status_model';
import { OrderNotificationsService } from '../../services/order_notifications_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';
import type { OrderNotice } from '../order_watch/order_notice';

import { NOTICE_SHOWN_MS, OrderNoticeBloc } from './order_notice_bloc';
import {
  OrderNoticeClosed,
  OrderNoticeHeld,
  OrderNoticesArrived,
  OrderNoticesCleared,
} from './order_notice_event';

let kit: AccountKit;
let timers: ManualTimers;
let visibility: ManualVisibility;
let notifier: FakeNotifier;
let service: OrderNotificationsService;
let bloc: OrderNoticeBloc;

beforeEach(async () => {
  kit = await setUpAccountKit();
  // Set again before each test, because one test below switches the language to Russian and the
  // notification texts depend on it.
  setAppLocale('uz-UZ');
  timers = new ManualTimers();
  visibility = new ManualVisibility();
  notifier = new FakeNotifier();
  service = new OrderNotificationsService(kit.hive, notifier);
  bloc = new OrderNoticeBloc(visibility, service, timers);
});
afterEach(() => {
  bloc.close();
  tearDownAccountKit();
});

const notice = (orderId: number, status: number): OrderNotice => ({
  orderId,
  status: OrderModelApiStatus.fromJson(statusJson(status)),
});
const shown = () => bloc.state.notices.map((n) => [n.orderId, n.status.id]);
/**
 * Notices passed together form one event; each is put in front of the one before, so the last
 * argument ends on top.
 */
const arrive = (...notices: OrderNotice[]) => bloc.add(new OrderNoticesArrived(notices));

describe('order notices', () => {
  it('show the latest change per order, newest first, three at most', async () => {
    await arrive(notice(41, 2));
    await arrive(notice(42, 2));
    await arrive(notice(41, 3));
    expect(shown()).toEqual([
      [41, 3],
      [42, 2],
    ]);
    // 43 goes in front of 41 and 42, then 44 in front of all three; the cut to three drops 42, now
    // the oldest.
    await arrive(notice(43, 2), notice(44, 3));
    expect(shown()).toEqual([
      [44, 3],
      [43, 2],
      [41, 3],
    ]);
    await bloc.add(new OrderNoticeClosed(43));
    expect(shown()).toEqual([
      [44, 3],
      [41, 3],
    ]);
  });

  it('each hides after 8 s on screen; a newer status of its order shows its own full time', async () => {
    await arrive(notice(41, 2));
    timers.advance(NOTICE_SHOWN_MS - 1000);
    // At 7000 ms the first notice of 41 has one second left. Its replacement cancels that timer,
    // so at 8000 ms nothing hides, and both new notices run until 15000 ms.
    await arrive(notice(41, 3), notice(42, 2));
    timers.advance(1000);
    expect(shown()).toEqual([
      [42, 2],
      [41, 3],
    ]);
    timers.advance(NOTICE_SHOWN_MS - 1000);
    expect(shown()).toEqual([]);
    expect(timers.pending()).toEqual([]);
  });

  it('one that came while the page was hidden waits for the customer to come back', async () => {
    visibility.set('hidden');
    // No timer starts while the page is hidden, so ten minutes use up none of the notice's time;
    // the change to visible starts its full eight seconds.
    await arrive(notice(41, 3));
    timers.advance(10 * 60_000);
    expect(shown()).toEqual([[41, 3]]);
    visibility.set('visible');
    timers.advance(NOTICE_SHOWN_MS);
    expect(shown()).toEqual([]);
  });

  it('does not hide under the pointer or the focus, and shows its full time once let go', async () => {
    await arrive(notice(41, 3));
    // Holding cancels the running timer instead of pausing it, so letting go starts a new one of
    // the full length.
    await bloc.add(new OrderNoticeHeld(41, true));
    timers.advance(60_000);
    expect(shown()).toEqual([[41, 3]]);
    await bloc.add(new OrderNoticeHeld(41, false));
    timers.advance(NOTICE_SHOWN_MS - 1);
    expect(shown()).toEqual([[41, 3]]);
    timers.advance(1);
    expect(shown()).toEqual([]);
  });
});

describe('system notifications of the notices', () => {
  // The second column holds functions because the table is built before beforeEach has assigned
  // visibility, service and notifier.
  it.each<[string, () => void, number]>([
    ['on screen: the notice alone', () => undefined, 0],
    ['hidden, allowed and switched on', () => visibility.set('hidden'), 1],
    ['in the background, allowed and switched on', () => visibility.set('background'), 1],
    [
      'hidden, but switched off',
      () => {
        visibility.set('hidden');
        service.setWanted(false);
      },
      0,
    ],
    [
      'hidden, but refused by the system',
      () => {
        visibility.set('hidden');
        notifier.allowed = 'denied';
      },
      0,
    ],
  ])('%s', async (_label, arrange, count) => {
    // Permission is granted before arrange runs, so the refused row can still overwrite it.
    notifier.allowed = 'granted';
    arrange();
    await arrive(notice(41, 3));
    expect(notifier.shown).toHaveLength(count);
    expect(shown()).toEqual([[41, 3]]);
  });

  it('say the same as the notice, in the interface language, in the order channel', async () => {
    notifier.allowed = 'granted';
    visibility.set('hidden');
    // Both travel in one event and are sent in arrival order, 41 before 42, though the page lists
    // 42 on top.
    await arrive(notice(41, 3), notice(42, 8));
    setAppLocale('ru-RU');
    await arrive(notice(43, 2));
    expect(notifier.shown).toEqual([
      {
        notification: { orderId: 41, title: 'Morvida', body: 'Buyurtma №41: Tayyor' },
        channel: { id: 'order_updates', name: 'Buyurtma holati haqida bildirishnomalar' },
      },
      {
        notification: { orderId: 42, title: 'Morvida', body: 'Buyurtma №42: Yakunlangan' },
        channel: { id: 'order_updates', name: 'Buyurtma holati haqida bildirishnomalar' },
      },
      {
        notification: { orderId: 43, title: 'Morvida', body: 'Заказ №43: Готовится' },
        channel: { id: 'order_updates', name: 'Уведомления о статусе заказа' },
      },
    ]);
  });

  it('signing out takes the notices off the screen and out of the system', async () => {
    await arrive(notice(41, 3));
    // The page was visible, so nothing had gone to the system; clearing still reaches the
    // notifier, and the timer of 41 is cancelled with its notice.
    await bloc.add(new OrderNoticesCleared());
    expect(shown()).toEqual([]);
    expect(notifier.cleared).toBe(1);
    expect(timers.pending()).toEqual([]);
  });
});
