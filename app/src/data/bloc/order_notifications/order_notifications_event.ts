export abstract class OrderNotificationsEvent {}

/** Reads what the system allows now (at start, on the profile, back from the settings). */
export class OrderNotificationsLoad extends OrderNotificationsEvent {}

/** The profile's switch was turned on or off. */
export class OrderNotificationsSwitched extends OrderNotificationsEvent {
  constructor(readonly on: boolean) {
    super();
  }
}

/** An order was accepted: the question is put, once, where the system may still be asked. */
export class NotificationsAskOffered extends OrderNotificationsEvent {}

/** "allow" in the question: the system's own question follows. */
export class NotificationsAllowed extends OrderNotificationsEvent {}

/** "not now" in the question: remembered, not asked again. */
export class NotificationsNotNow extends OrderNotificationsEvent {}
