// Phones: expo-notifications, local notifications only (no push token is ever asked for). Android
// puts them in a channel of their own, which must exist before Android 13 asks the permission.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  orderIdOf,
  orderTag,
  type LocalNotifier,
  type NotificationChannel,
  type NotificationPermission,
} from './local_notifier';

type Permissions = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;

export function permissionOf(answer: Permissions | null | undefined): NotificationPermission {
  if (!answer) return 'unsupported';
  const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  if (answer.granted || provisional) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  // made again with the same id: only the name (the interface language) changes
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

let handlerSet = false;

export function deviceNotifier(): LocalNotifier {
  if (!handlerSet) {
    handlerSet = true;
    // the app sends them only while it is not looked at: shown as the system shows any other
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }
  return {
    async permission() {
      return permissionOf(await Notifications.getPermissionsAsync());
    },
    async requestPermission(channel) {
      await ensureChannel(channel);
      return permissionOf(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: false },
        }),
      );
    },
    async show({ orderId, title, body }, channel) {
      await ensureChannel(channel);
      await Notifications.scheduleNotificationAsync({
        identifier: orderTag(orderId),
        content: { title, body, data: { orderId } },
        trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
      });
    },
    async clearAll() {
      await Notifications.dismissAllNotificationsAsync();
    },
    onOpen(listener) {
      // a tap that started the app is reported once by the listener or by the last response
      const handled = new Set<string>();
      const open = (response: Notifications.NotificationResponse | null | undefined) => {
        if (!response) return;
        const key = `${response.notification.request.identifier}@${response.notification.date}`;
        if (handled.has(key)) return;
        handled.add(key);
        const orderId = orderIdOf(response.notification.request.content.data);
        if (orderId !== null) listener(orderId);
        void Notifications.clearLastNotificationResponseAsync();
      };
      let stopped = false;
      const subscription = Notifications.addNotificationResponseReceivedListener(open);
      void Notifications.getLastNotificationResponseAsync().then((response) => {
        if (!stopped) open(response);
      });
      return () => {
        stopped = true;
        subscription?.remove();
      };
    },
  };
}
