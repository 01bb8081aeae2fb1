/*
 * Checks the notifications switch by what assistive technology is told about it: role, label,
 * checked and disabled state, and hint. A real machine and service run over a fake notifier, whose
 * permission each test sets before drawing. The cases cover the system's four answers: granted,
 * not yet asked, denied and unsupported. The switch is on only when the customer's choice and the
 * system's permission agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AccountKit,
  setUpAccountKit,
  tearDownAccountKit,
} from '../../../../data/bloc/auth/account_test_kit';
import { OrderNotificationsBloc } from '../../../../data/bloc/order_notifications/order_notifications_bloc';
import { setAppLocale } from '../../../../data/localization/localization';
import { OrderNotificationsService } from '../../../../data/services/order_notifications_service';
import type { NotificationPermission } from '../../../../platform/local_notifications/local_notifier';
import { FakeNotifier } from '../../../../test_support/fake_notifier';
import { ManualVisibility } from '../../../../test_support/manual_visibility';
import { recordingHub, renderWithHub } from '../../../../test_support/screen_test_kit';

import { OrderNotificationsSwitch } from './order_notifications_switch';

let kit: AccountKit;
let notifier: FakeNotifier;
let bloc: OrderNotificationsBloc;

beforeEach(async () => {
  kit = await setUpAccountKit();
  // The label and hints are compared with Uzbek wording below, so the language is fixed before
  // anything is drawn.
  await setAppLocale('uz-UZ');
  notifier = new FakeNotifier();
  bloc = new OrderNotificationsBloc(
    new OrderNotificationsService(kit.hive, notifier),
    new ManualVisibility(),
  );
});
// The machine is made by this file and not by the kit, so it is closed here, before the kit goes.
afterEach(() => {
  bloc.close();
  tearDownAccountKit();
});

/**
 * The permission is set first, so the switch meets it from its very first reading. The empty act
 * at the end gives pending promises time to settle; without it the checks could see the state from
 * before the answer.
 */
async function draw(allowed: NotificationPermission): Promise<void> {
  notifier.allowed = allowed;
  renderWithHub(<OrderNotificationsSwitch />, recordingHub({ orderNotificationsBloc: bloc }).hub);
  await act(async () => {});
}

/**
 * Functions and not stored elements, so that each check looks the switch up again and sees its
 * props after the latest press.
 */
const theSwitch = () => screen.getByTestId('order_notifications');
const hint = () => screen.getByTestId('order_notifications_hint');

describe("the profile's notifications switch", () => {
  it('a switch named for what it does, on where allowed; turned off and on again', async () => {
    await draw('granted');
    expect(theSwitch().props.accessibilityRole).toBe('switch');
    expect(theSwitch().props.accessibilityLabel).toBe('Buyurtma holati haqida bildirishnomalar');
    expect(theSwitch().props.accessibilityState).toEqual({ checked: true, disabled: false });
    expect(hint()).toHaveTextContent(/bildirishnoma keladi/);
    await act(async () => {
      fireEvent.press(theSwitch());
    });
    expect(theSwitch().props.accessibilityState.checked).toBe(false);
    // Turning it off is also written to the store, while the system's permission stays granted.
    // That is why the second press can turn it on again.
    expect(kit.hive.getOrderNotifications()).toBe(false);
    await act(async () => {
      fireEvent.press(theSwitch());
    });
    expect(theSwitch().props.accessibilityState.checked).toBe(true);
  });

  // Undetermined differs from denied: the switch is off but can still be pressed, and the press is
  // what brings up the system's question.
  it('off until the system allows them: turned on, it asks the system', async () => {
    await draw('undetermined');
    expect(theSwitch().props.accessibilityState.checked).toBe(false);
    await act(async () => {
      fireEvent.press(theSwitch());
    });
    // Exactly one request, so neither drawing the switch nor the press asks a second time.
    expect(notifier.requests).toBe(1);
    expect(theSwitch().props.accessibilityState.checked).toBe(true);
  });

  // In both cases pressing could not help, so the switch is disabled and the text has to explain:
  // a denied permission points to the phone's settings, an unsupported one says that notifications
  // cannot be shown.
  it.each<[NotificationPermission, RegExp]>([
    ['denied', /telefon sozlamalarida/],
    ['unsupported', /bildirishnoma ko'rsata olmaydi/],
  ])('where the system refuses them (%s), it is off and says what to do', async (allowed, text) => {
    await draw(allowed);
    expect(theSwitch().props.accessibilityState).toEqual({ checked: false, disabled: true });
    expect(hint()).toHaveTextContent(text);
    // The visible hint is a separate element, so the same text is expected on the switch itself,
    // where a screen reader announces it.
    expect(theSwitch().props.accessibilityHint).toMatch(text);
  });
});
