// The system's notifications as a test sets them: what it allows, what its question answers, and
// what the app showed.
import type {
  LocalNotifier,
  NotificationChannel,
  NotificationPermission,
  OrderNotification,
} from '../platform/local_notifications/local_notifier';

export class FakeNotifier implements LocalNotifier {
  allowed: NotificationPermission = 'undetermined';
  /** what the system's question answers */
  answer: NotificationPermission = 'granted';
  requests = 0;
  shown: { notification: OrderNotification; channel: NotificationChannel }[] = [];
  cleared = 0;
  private readonly listeners = new Set<(orderId: number) => void>();

  async permission() {
    return this.allowed;
  }

  async requestPermission() {
    this.requests++;
    if (this.allowed === 'undetermined') this.allowed = this.answer;
    return this.allowed;
  }

  async show(notification: OrderNotification, channel: NotificationChannel) {
    this.shown.push({ notification, channel });
  }

  async clearAll() {
    this.cleared++;
  }

  onOpen(listener: (orderId: number) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The customer taps the notification of this order. */
  tap(orderId: number): void {
    for (const listener of [...this.listeners]) listener(orderId);
  }
}
