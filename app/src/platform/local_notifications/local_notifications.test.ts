/*
 * Drives the phone notifier against a fake expo-notifications and checks permission mapping,
 * channels, scheduling and taps. The fake is shared by the cases and reset before each one, while
 * the platform is swapped per case and put back afterwards. Taps can arrive through the live
 * listener or as the last response, and the latter comes through a promise, so those checks flush
 * first.
 */
import { Platform } from 'react-native';

import { fakeNotifications } from '../../test_support/fake_expo_notifications';

import { deviceNotifier } from './local_notifications';

const channel = { id: 'order_updates', name: 'Buyurtma holati haqida bildirishnomalar' };
/**
 * setImmediate fires after the promise callbacks already queued, so the last response has reached
 * onOpen's handler by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => fakeNotifications.reset());

describe('phone notifications', () => {
  it.each([
    [{ granted: true, canAskAgain: true, status: 'granted' as const }, 'granted'],
    [{ granted: false, canAskAgain: true, status: 'undetermined' as const }, 'undetermined'],
    [{ granted: false, canAskAgain: false, status: 'denied' as const }, 'denied'],
    // Android: refused once, the system may still ask
    [{ granted: false, canAskAgain: true, status: 'denied' as const }, 'undetermined'],
  ])('reads %j as %s', async (answer, permission) => {
    fakeNotifications.permission = answer;
    // The status text does not decide the result: the fourth row says denied, yet canAskAgain is
    // true, so it reads as undetermined.
    expect(await deviceNotifier().permission()).toBe(permission);
  });

  it('on Android: the order channel exists before the system asks, and each order has one notification in it', async () => {
    const restore = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const notifier = deviceNotifier();
      expect(await notifier.requestPermission(channel)).toBe('granted');
      expect([...fakeNotifications.channels.keys()]).toEqual(['order_updates']);
      expect(fakeNotifications.channels.get('order_updates')).toMatchObject({
        name: channel.name,
      });
      const notification = { orderId: 41, title: 'Morvida', body: 'Buyurtma №41: Tayyor' };
      await notifier.show(notification, channel);
      // The same order number gives the same identifier, order-41, and the fake lists both calls,
      // so the reuse shows in the expectation.
      await notifier.show({ ...notification, body: 'Buyurtma №41: Yakunlangan' }, channel);
      expect(fakeNotifications.scheduled).toEqual([
        {
          identifier: 'order-41',
          content: { title: 'Morvida', body: 'Buyurtma №41: Tayyor', data: { orderId: 41 } },
          trigger: { channelId: 'order_updates' },
        },
        {
          identifier: 'order-41',
          content: { title: 'Morvida', body: 'Buyurtma №41: Yakunlangan', data: { orderId: 41 } },
          trigger: { channelId: 'order_updates' },
        },
      ]);
    } finally {
      // Restored even when an expectation throws, or the cases after this one would run as
      // Android.
      restore.restore();
    }
  });

  it('on iOS: shown at once, no channel', async () => {
    const restore = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      await deviceNotifier().show({ orderId: 41, title: 'Morvida', body: 'x' }, channel);
      expect(fakeNotifications.channels.size).toBe(0);
      expect(fakeNotifications.scheduled[0].trigger).toBeNull();
    } finally {
      restore.restore();
    }
  });

  it('a tap opens its order once, the tap that started the app included', async () => {
    // No listener exists yet, so order 41 can only come from getLastNotificationResponseAsync.
    fakeNotifications.tap(41); // before the app listened: the last response
    const opened: number[] = [];
    const stop = deviceNotifier().onOpen((orderId) => opened.push(orderId));
    await flush();
    fakeNotifications.tap(42);
    // orderIdOf finds no order here, so the listener is not called and 0 never shows up in the
    // opened list.
    fakeNotifications.tap(0); // no order in it
    await flush();
    expect(opened).toEqual([41, 42]);
    stop();
    fakeNotifications.tap(43);
    expect(opened).toEqual([41, 42]);
  });
});
