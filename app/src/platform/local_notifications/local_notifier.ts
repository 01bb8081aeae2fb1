// The system's notifications for the app's own messages: shown by the app itself from what it
// loaded (no push: nothing comes from a server), one per order, a newer one replacing the older.

/** "unsupported": the device or browser has no notifications the app could use. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

export interface OrderNotification {
  orderId: number;
  title: string;
  body: string;
}

/** The system's notification group ("channel" on Android) the app's notifications go to. */
export interface NotificationChannel {
  id: string;
  /** shown in the phone's settings, in the interface language */
  name: string;
}

export interface LocalNotifier {
  permission(): Promise<NotificationPermission>;
  /** Shows the system's question where it may still be asked; the answer, or the state as it is. */
  requestPermission(channel: NotificationChannel): Promise<NotificationPermission>;
  show(notification: OrderNotification, channel: NotificationChannel): Promise<void>;
  /** Takes back every notification of the app still shown (a customer signed out). */
  clearAll(): Promise<void>;
  /** Calls `listener` with the order of each notification tapped, the one that opened the app
   *  included; the returned function stops it. */
  onOpen(listener: (orderId: number) => void): () => void;
}

/** The notification's tag: a newer status of the same order replaces the older one. */
export function orderTag(orderId: number): string {
  return `order-${orderId}`;
}

/** The order a notification's data names, or null. */
export function orderIdOf(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const id = (data as { orderId?: unknown }).orderId;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}
