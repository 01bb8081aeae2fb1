// The browser: notifications through the app's service worker (showNotification), so that a tap
// reaches the app even after its tab was closed. The worker's own part is
// public/order_notifications_sw.js: it focuses the app and posts OPEN_ORDER, or opens the order's
// page when no window of the app is left.
import {
  orderIdOf,
  orderTag,
  type LocalNotifier,
  type NotificationPermission,
} from './local_notifier';

export const OPEN_ORDER = 'morvida:open-order';
const ICON = '/icons/icon-192.png';

/** The parts of the browser used here, so that tests can stand in for them. */
export interface WebNotificationHost {
  Notification?: {
    readonly permission: string;
    requestPermission(): Promise<string>;
  };
  serviceWorker?: Pick<
    ServiceWorkerContainer,
    'getRegistration' | 'addEventListener' | 'removeEventListener' | 'startMessages'
  >;
}

function browserHost(): WebNotificationHost {
  return {
    Notification: typeof Notification === 'undefined' ? undefined : Notification,
    serviceWorker:
      typeof navigator === 'undefined' || !('serviceWorker' in navigator)
        ? undefined
        : navigator.serviceWorker,
  };
}

function permissionOf(value: string | undefined): NotificationPermission {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'denied';
  return 'undetermined';
}

export function deviceNotifier(host: WebNotificationHost = browserHost()): LocalNotifier {
  const { Notification: notification, serviceWorker } = host;
  const supported = notification !== undefined && serviceWorker !== undefined;
  return {
    async permission() {
      return supported ? permissionOf(notification.permission) : 'unsupported';
    },
    async requestPermission() {
      if (!supported) return 'unsupported';
      if (notification.permission !== 'default') return permissionOf(notification.permission);
      return permissionOf(await notification.requestPermission());
    },
    async show({ orderId, title, body }) {
      if (!supported || notification.permission !== 'granted') return;
      // none in a development build, or before the first start has registered it
      const registration = await serviceWorker.getRegistration();
      if (!registration) return;
      const options: NotificationOptions & { renotify: boolean } = {
        body,
        tag: orderTag(orderId),
        // a newer status of the same order alerts again, not only replaces
        renotify: true,
        icon: ICON,
        data: { orderId },
      };
      await registration.showNotification(title, options);
    },
    async clearAll() {
      const registration = supported ? await serviceWorker.getRegistration() : undefined;
      for (const shown of (await registration?.getNotifications()) ?? []) shown.close();
    },
    onOpen(listener) {
      if (serviceWorker === undefined) return () => {};
      const received = (event: Event) => {
        const data: unknown = (event as MessageEvent).data;
        if (typeof data !== 'object' || data === null) return;
        if ((data as { type?: unknown }).type !== OPEN_ORDER) return;
        const orderId = orderIdOf(data);
        if (orderId !== null) listener(orderId);
      };
      serviceWorker.addEventListener('message', received);
      // messages from the worker wait until the page says it listens
      serviceWorker.startMessages();
      return () => serviceWorker.removeEventListener('message', received);
    },
  };
}
