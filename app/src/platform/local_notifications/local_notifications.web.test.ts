/*
 * Tests the browser notifier against a hand-made host instead of real browser globals. Each call
 * of the host builder returns its own permission state, worker registration and message listeners,
 * along with the records the cases inspect. Showing and clearing go through the registration,
 * while taps come back as posted messages. The cases cover what is shown or opened and also when
 * nothing may happen.
 */
import { deviceNotifier, OPEN_ORDER, type WebNotificationHost } from './local_notifications.web';

const channel = { id: 'order_updates', name: 'Buyurtma holati haqida bildirishnomalar' };

/** A browser with notifications and a service worker (registered unless `registered` is false). */
function browser({ permission = 'default', answer = 'granted', registered = true } = {}) {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const closed: string[] = [];
  const listeners = new Set<(event: Event) => void>();
  const notification = {
    permission,
    requests: 0,
    // Relies on this, so the notifier has to call it as a method of the notification object. It
    // counts the prompts and stores the answer, as a browser would keep it.
    async requestPermission() {
      this.requests++;
      this.permission = answer;
      return answer;
    },
  };
  const registration = {
    async showNotification(title: string, options: NotificationOptions) {
      shown.push({ title, options });
    },
    async getNotifications() {
      // Closing only records the tag, so a case can tell which notifications clearAll reached.
      return shown.map((n) => ({ close: () => closed.push(n.options.tag ?? '') }));
    },
  };
  const host = {
    Notification: notification,
    serviceWorker: {
      getRegistration: async () => (registered ? registration : undefined),
      // The event type is ignored: whatever is registered here receives every posted message.
      addEventListener: (_type: string, listener: (event: Event) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: Event) => void) =>
        listeners.delete(listener),
      startMessages: jest.fn(),
    },
  } as unknown as WebNotificationHost;
  const post = (data: unknown) => {
    // Loops over a copy, so a listener that unsubscribes while being called does not disturb the
    // round.
    for (const listener of [...listeners]) listener({ data } as MessageEvent);
  };
  return {
    host,
    notification,
    shown,
    closed,
    post,
    startMessages: host.serviceWorker?.startMessages,
  };
}

describe('browser notifications', () => {
  it('a browser without notifications or a service worker has none', async () => {
    // One host lacks both parts and the other only the service worker; support needs the two
    // together.
    for (const host of [{}, { Notification: browser().host.Notification }]) {
      const notifier = deviceNotifier(host);
      expect(await notifier.permission()).toBe('unsupported');
      expect(await notifier.requestPermission(channel)).toBe('unsupported');
    }
  });

  it.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])("reads the browser's %s as %s, and asks only from default", async (permission, read) => {
    const { host, notification } = browser({ permission });
    const notifier = deviceNotifier(host);
    expect(await notifier.permission()).toBe(read);
    await notifier.requestPermission(channel);
    // A settled answer is returned without prompting, so the count stays 0 for granted and denied
    // and reaches 1 only for default.
    expect(notification.requests).toBe(permission === 'default' ? 1 : 0);
  });

  it('shows through the service worker, tagged per order so that a newer status replaces the older', async () => {
    const { host, shown, closed } = browser({ permission: 'granted' });
    const notifier = deviceNotifier(host);
    await notifier.show({ orderId: 41, title: 'Morvida', body: 'Buyurtma №41: Tayyor' }, channel);
    expect(shown).toEqual([
      {
        title: 'Morvida',
        options: expect.objectContaining({
          body: 'Buyurtma №41: Tayyor',
          tag: 'order-41',
          renotify: true,
          data: { orderId: 41 },
        }),
      },
    ]);
    await notifier.clearAll();
    expect(closed).toEqual(['order-41']);
  });

  it.each([
    ['not allowed', { permission: 'default' }],
    [
      'without a registered worker (a development build)',
      { permission: 'granted', registered: false },
    ],
  ])('shows nothing %s', async (_label, setup) => {
    const { host, shown } = browser(setup);
    // The two setups stop at different points: the first at the permission check, before a
    // registration is looked up, the second when that lookup gives undefined.
    await deviceNotifier(host).show({ orderId: 41, title: 'Morvida', body: 'x' }, channel);
    expect(shown).toEqual([]);
  });

  it("opens the order a tap names in the worker's message, and nothing for other messages", () => {
    const { host, post, startMessages } = browser({ permission: 'granted' });
    const opened: number[] = [];
    const stop = deviceNotifier(host).onOpen((orderId) => opened.push(orderId));
    expect(startMessages).toHaveBeenCalled();
    post({ type: OPEN_ORDER, orderId: 41 });
    post({ type: 'SKIP_WAITING' });
    // The order number is text here, and orderIdOf does not accept it, so 42 stays out of the
    // result.
    post({ type: OPEN_ORDER, orderId: '42' });
    // Null has to be caught before its type is read, since typeof null is also object and the
    // property access would throw.
    post(null);
    stop();
    // stop has removed the listener, so order 43 reaches nobody and 41 remains the only order
    // opened.
    post({ type: OPEN_ORDER, orderId: 43 });
    expect(opened).toEqual([41]);
  });
});
