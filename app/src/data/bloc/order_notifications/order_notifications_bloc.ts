// The customer's choice about system notifications of order changes: the profile's switch, and
// the question put once after an accepted order (never at start). The system's own question is
// asked only from these two, where it may still be asked.
import type { VisibilitySource } from '../../../platform/app_visibility/visibility_source';
import type { NotificationPermission } from '../../../platform/local_notifications/local_notifier';
import type { OrderNotificationsService } from '../../services/order_notifications_service';
import { Bloc, Emitter } from '../bloc';

import {
  NotificationsAllowed,
  NotificationsAskOffered,
  NotificationsNotNow,
  OrderNotificationsEvent,
  OrderNotificationsLoad,
  OrderNotificationsSwitched,
} from './order_notifications_event';
import {
  OrderNotificationsInitial,
  OrderNotificationsSettings,
  OrderNotificationsState,
} from './order_notifications_state';

export class OrderNotificationsBloc extends Bloc<OrderNotificationsEvent, OrderNotificationsState> {
  private readonly stopFollowing: () => void;

  constructor(
    private readonly service: OrderNotificationsService,
    visibility: VisibilitySource,
  ) {
    super(new OrderNotificationsInitial());
    this.on(OrderNotificationsLoad, async (_event, emit) => {
      this.show(await this.service.permission(), this.asking(), emit);
    });
    this.on(OrderNotificationsSwitched, (event, emit) => this._switched(event.on, emit));
    this.on(NotificationsAskOffered, (_event, emit) => this._offered(emit));
    this.on(NotificationsAllowed, (_event, emit) => this._allowed(emit));
    this.on(NotificationsNotNow, async (_event, emit) => {
      this.service.setAsked();
      this.show(await this.service.permission(), false, emit);
    });
    // a permission given or taken in the system's settings shows when the customer comes back
    this.stopFollowing = visibility.subscribe((now) => {
      if (now === 'visible') void this.add(new OrderNotificationsLoad());
    });
  }

  override close(): void {
    this.stopFollowing();
    super.close();
  }

  private asking(): boolean {
    return this.state instanceof OrderNotificationsSettings && this.state.asking;
  }

  private show(
    permission: NotificationPermission,
    asking: boolean,
    emit: Emitter<OrderNotificationsState>,
  ): void {
    const on = this.service.wanted() && permission === 'granted';
    emit(new OrderNotificationsSettings(on, permission, asking));
  }

  private async _switched(on: boolean, emit: Emitter<OrderNotificationsState>): Promise<void> {
    if (!on) {
      this.service.setWanted(false);
      this.show(await this.service.permission(), this.asking(), emit);
      return;
    }
    let permission = await this.service.permission();
    if (permission === 'undetermined') permission = await this.service.requestPermission();
    // refused or impossible: the switch stays off and says how to allow them
    if (permission === 'granted') this.service.setWanted(true);
    this.show(permission, this.asking(), emit);
  }

  private async _offered(emit: Emitter<OrderNotificationsState>): Promise<void> {
    if (this.service.asked()) return;
    const permission = await this.service.permission();
    if (permission === 'undetermined') this.show(permission, true, emit);
  }

  private async _allowed(emit: Emitter<OrderNotificationsState>): Promise<void> {
    this.service.setAsked();
    this.show(await this.service.permission(), false, emit);
    const permission = await this.service.requestPermission();
    if (permission === 'granted') this.service.setWanted(true);
    this.show(permission, false, emit);
  }
}
