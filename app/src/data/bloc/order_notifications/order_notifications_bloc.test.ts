/*
 * Runs the notifications bloc through its events against a fake notifier and checks the switch,
 * the permission and the open question after them. The store and the notifier outlive a bloc, so
 * closing one and building another over them acts as a restart: what is still known afterwards was
 * stored, not held in the bloc. The notifier's count of requests tells the app's own question from
 * the system's. Events are awaited before the state is read, because their handlers look up the
 * permission asynchronously.
 */
import type { NotificationPermission } from '../../../platform/local_notifications/local_notifier';
import { FakeNotifier } from '../../../test_support/fake_notifier';
import { ManualVisibility } from '../../../test_support/manual_visibility';
import { HiveService } from '../../services/hive_service';
import { OrderNotificationsService } from '../../services/order_notifications_service';
import { type AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';

import { OrderNotificationsBloc } from './order_notifications_bloc';
import {
  NotificationsAllowed,
  NotificationsAskOffered,
  NotificationsNotNow,
  OrderNotificationsLoad,
  OrderNotificationsSwitched,
} from './order_notifications_event';
import { OrderNotificationsSettings } from './order_notifications_state';

let kit: AccountKit;
let notifier: FakeNotifier;
let visibility: ManualVisibility;
let bloc: OrderNotificationsBloc;

function build(hive: HiveService): OrderNotificationsBloc {
  return new OrderNotificationsBloc(new OrderNotificationsService(hive, notifier), visibility);
}

beforeEach(async () => {
  kit = await setUpAccountKit();
  notifier = new FakeNotifier();
  visibility = new ManualVisibility();
  bloc = build(kit.hive);
});
afterEach(() => {
  bloc.close();
  tearDownAccountKit();
});

/** on, permission, asking */
const settings = () => {
  // The cast holds only once a handler has emitted settings; the initial state has none of these
  // fields, so a test must add an event that emits before it reads them.
  const state = bloc.state as OrderNotificationsSettings;
  return [state.on, state.permission, state.asking];
};

describe('the question after an accepted order', () => {
  it('is put once: "not now" is remembered, also after a restart, and the system is never asked', async () => {
    await bloc.add(new NotificationsAskOffered());
    expect(settings()).toEqual([false, 'undetermined', true]);
    await bloc.add(new NotificationsNotNow());
    expect(settings()).toEqual([false, 'undetermined', false]);
    await bloc.add(new NotificationsAskOffered());
    // Closing first ends the old bloc's subscription to the visibility source that both blocs
    // share.
    bloc.close();
    bloc = build(kit.hive);
    // The new bloc is in its initial state and an offer already answered emits nothing, so this
    // load is what gives `settings()` values to read.
    await bloc.add(new OrderNotificationsLoad());
    await bloc.add(new NotificationsAskOffered());
    expect(settings()).toEqual([false, 'undetermined', false]);
    expect(notifier.requests).toBe(0);
  });

  it.each<[NotificationPermission, boolean, NotificationPermission]>([
    ['granted', true, 'granted'],
    ['denied', false, 'denied'],
  ])(
    '"allow" asks the system once; answered %s, the switch is on: %s',
    async (answer, on, shown) => {
      notifier.answer = answer;
      await bloc.add(new NotificationsAskOffered());
      await bloc.add(new NotificationsAllowed());
      expect(settings()).toEqual([on, shown, false]);
      expect(notifier.requests).toBe(1);
      notifier.allowed = 'undetermined'; // a system that may ask again: the app does not
      // The answer stored the asked mark, so the offer returns before it reads the permission, and
      // the state keeps what was shown rather than going back to 'undetermined'.
      await bloc.add(new NotificationsAskOffered());
      expect(settings()).toEqual([on, shown, false]);
    },
  );

  it.each<NotificationPermission>(['granted', 'denied', 'unsupported'])(
    'is not put where the system has its answer already (%s)',
    async (allowed) => {
      notifier.allowed = allowed;
      await bloc.add(new OrderNotificationsLoad());
      // Nothing has set the asked mark here: it is the permission that stops the offer, which
      // shows the question only for 'undetermined'.
      await bloc.add(new NotificationsAskOffered());
      // With 'granted' the switch is on though no event turned it on, so a wish that was never
      // stored has to count as wanted.
      expect(settings()).toEqual([allowed === 'granted', allowed, false]);
    },
  );
});

describe("the profile's switch", () => {
  it('on asks the system where it may still ask; off is remembered', async () => {
    await bloc.add(new OrderNotificationsSwitched(true));
    expect(settings()).toEqual([true, 'granted', false]);
    expect(notifier.requests).toBe(1);
    await bloc.add(new OrderNotificationsSwitched(false));
    expect(settings()).toEqual([false, 'granted', false]);
    bloc.close();
    bloc = build(kit.hive);
    await bloc.add(new OrderNotificationsLoad());
    expect(settings()).toEqual([false, 'granted', false]);
    // The permission is 'granted' by now, so turning the switch on only stores the wish and the
    // count of requests stays at 1.
    await bloc.add(new OrderNotificationsSwitched(true));
    expect(settings()).toEqual([true, 'granted', false]);
    expect(notifier.requests).toBe(1);
  });

  it('stays off where the system refuses, and follows a permission given in the settings', async () => {
    notifier.allowed = 'denied';
    await bloc.add(new OrderNotificationsSwitched(true));
    expect(settings()).toEqual([false, 'denied', false]);
    expect(notifier.requests).toBe(0);
    // the customer allows them in the phone's settings and comes back
    visibility.set('background');
    notifier.allowed = 'granted';
    visibility.set('visible');
    // Coming back on screen already made the bloc add a load of its own, which nobody can await;
    // this one gives the test something to wait for.
    await bloc.add(new OrderNotificationsLoad());
    expect(settings()).toEqual([true, 'granted', false]);
  });
});
