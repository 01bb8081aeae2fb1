// The system notifications of order changes: the customer's switch and answer (in the settings
// store) over the platform's notifications. A notification goes out only when the switch is on
// and the system allows it; the in-app notice does not depend on either.
import type {
  LocalNotifier,
  NotificationChannel,
  NotificationPermission,
} from '../../platform/local_notifications/local_notifier';
import type { OrderNotice } from '../bloc/order_watch/order_notice';
import { noticeText } from '../bloc/order_watch/order_notice';
import { tr } from '../localization/localization';

import type { HiveService } from './hive_service';

export const ORDER_CHANNEL_ID = 'order_updates';

export class OrderNotificationsService {
  constructor(
    private readonly hive: HiveService,
    private readonly notifier: LocalNotifier,
  ) {}

  private channel(): NotificationChannel {
    return { id: ORDER_CHANNEL_ID, name: tr('order_notifications') };
  }

  permission(): Promise<NotificationPermission> {
    return this.notifier.permission();
  }

  requestPermission(): Promise<NotificationPermission> {
    return this.notifier.requestPermission(this.channel());
  }

  /** The switch as the customer left it: on until they turn it off. */
  wanted(): boolean {
    return this.hive.getOrderNotifications() !== false;
  }

  setWanted(on: boolean): void {
    this.hive.setOrderNotifications(on);
  }

  asked(): boolean {
    return this.hive.getNotificationsAsked();
  }

  setAsked(): void {
    this.hive.setNotificationsAsked();
  }

  async send(notices: readonly OrderNotice[]): Promise<void> {
    if (notices.length === 0 || !this.wanted()) return;
    if ((await this.notifier.permission()) !== 'granted') return;
    const channel = this.channel();
    for (const notice of notices) {
      await this.notifier.show(
        { orderId: notice.orderId, title: tr('app_name'), body: noticeText(notice) },
        channel,
      );
    }
  }

  clearAll(): Promise<void> {
    return this.notifier.clearAll();
  }

  /** Calls `listener` with the order of each notification the customer taps. */
  onOpen(listener: (orderId: number) => void): () => void {
    return this.notifier.onOpen(listener);
  }
}
