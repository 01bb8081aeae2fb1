import type { NotificationPermission } from '../../../platform/local_notifications/local_notifier';
import { BlocStateBase } from '../bloc';

export abstract class OrderNotificationsState extends BlocStateBase {}

/** Before the system has said what it allows. */
export class OrderNotificationsInitial extends OrderNotificationsState {}

/**
 * `on`: notifications go out (the switch is on and the system allows them); `permission`: what
 * the system allows; `asking`: the app's question about them is on the screen.
 */
export class OrderNotificationsSettings extends OrderNotificationsState {
  constructor(
    readonly on: boolean,
    readonly permission: NotificationPermission,
    readonly asking: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.on, this.permission, this.asking];
  }
}
