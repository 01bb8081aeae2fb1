// The order page's machine: relays the choices made on the page and in its dialogs back as states
// (the page keeps the values), prunes the saved delivery locations, sends the order, and keeps the
// address of a delivery order that was accepted among the recent ones.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { isUzbek, tr } from '../../localization/localization';
import { Location } from '../../location/location';
import type { ResponseBodyResults } from '../../model/home_model';
import { ItemModel, OrderModel } from '../../model/order_model';
import type { CreateOrderService } from '../../services/create_order_service';
import type { DBService } from '../../services/db_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { hasPrice } from '../basket/basket_totals';
import { startWrite } from '../basket/basket_writes';
import { Bloc, type Emitter } from '../bloc';

import { OrderAttempts } from './order_attempts';
import {
  OrderChangeLocationEvent,
  OrderCreate,
  OrderDateTimeEvent,
  type OrderEvent,
  OrderSelectMap,
  OrderTypeChangeEvent,
} from './order_event';
import { ORDER_FAILED, orderFailureKey } from './order_failure';
import {
  OrderDateTimeChanged,
  OrderFail,
  OrderInitial,
  OrderLoading,
  OrderLocationChanged,
  OrderLocationTextChanged,
  type OrderState,
  OrderSuccess,
  OrderTypeChanged,
} from './order_state';
import { DELIVERY, orderTypeText } from './order_type';

const OWNER = 'OrderBloc';
/** More saved locations than this and the oldest goes. */
const KEPT_LOCATIONS = 2;

/** The translation key of the refusal to send without a connection. */
export const OFFLINE_ORDER = 'offline_order';

export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(
    private readonly db: DBService,
    private readonly service: CreateOrderService,
    /** after an accepted order: the lists that hold the basket or the orders read them again */
    private readonly reloadAfterOrder: () => void,
    private readonly attempts = new OrderAttempts(),
    private readonly network = new NetworkConnectionService(),
  ) {
    super(new OrderInitial());
    this.on(OrderTypeChangeEvent, (event, emit) => emit(new OrderTypeChanged(event.type)));
    this.on(OrderDateTimeEvent, (event, emit) =>
      emit(new OrderDateTimeChanged(event.plannedAt, event.exactTime)),
    );
    this.on(OrderSelectMap, (event, emit) =>
      emit(new OrderLocationTextChanged(event.branchDialogOpen)),
    );
    this.on(OrderChangeLocationEvent, (event, emit) => this._changeLocation(event, emit));
    this.on(OrderCreate, (event, emit) => this._orderCreate(event, emit));
  }

  /** At most one deletion per event: the oldest saved location, with any at its coordinates. */
  private async _changeLocation(
    event: OrderChangeLocationEvent,
    emit: Emitter<OrderState>,
  ): Promise<void> {
    let saved: Location[];
    try {
      saved = await this.db.getLocation();
      if (saved.length > KEPT_LOCATIONS) {
        await this.db.deleteLocationDao(saved[0]);
        saved = await this.db.getLocation();
      }
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._changeLocation: ${errorText(error)}`);
      return;
    }
    // Without a location the event only prunes: the state stays as it was.
    if (!event.location) return;
    emit(new OrderLocationChanged(event.location, saved));
  }

  private async _orderCreate(event: OrderCreate, emit: Emitter<OrderState>): Promise<void> {
    emit(new OrderLoading());
    // Refused before any request while the device says it is offline; the page keeps its choices.
    if (!(await this.network.checkInternetConnection())) {
      emit(new OrderFail(OFFLINE_ORDER));
      return;
    }
    try {
      // the kitchen would price the line anyway; the customer could not see what it costs
      const unpriced = event.basketRows.find((row) => !hasPrice(row));
      if (unpriced !== undefined) {
        emit(new OrderFail(tr('no_price_order', [productName(unpriced)])));
        return;
      }
      const body = this.genModel(event).toJson();
      AppLoggerUtil.d(`${OWNER}: order body ${JSON.stringify(withoutAddress(body))}`);
      const reply = await this.service.postOrder(body, this.attempts.keyFor(body));
      if (reply === null) {
        emit(new OrderFail('network_error'));
      } else if (reply.statusCode === 200) {
        this.attempts.accepted();
        // Not awaited: the database runs the deletion before the reloads' reads.
        startWrite(OWNER, 'clearBasket', this.service.clearBasket());
        if (event.order.orderType === orderTypeText(DELIVERY)) {
          startWrite(
            OWNER,
            'rememberAddress',
            this.db.rememberAddress(event.order.shippingAddressTxt),
          );
        }
        this.reloadAfterOrder();
        emit(new OrderSuccess());
      } else {
        AppLoggerUtil.e(`${OWNER}._orderCreate: status ${reply.statusCode}`);
        emit(new OrderFail(orderFailureKey(reply.statusCode)));
      }
    } catch (error) {
      AppLoggerUtil.e(`${OWNER}._orderCreate: ${errorText(error)}`);
      emit(new OrderFail(ORDER_FAILED));
    }
  }

  /** The request: the screen's choices and note, the fixed shipping cost, a line per basket row. */
  genModel(event: OrderCreate): OrderModel {
    const { order } = event;
    return new OrderModel({
      orderType: order.orderType,
      plannedDate: order.plannedDate,
      subtotal: order.subtotal,
      note: order.note,
      paymentMethod: order.paymentMethod,
      shippingCost: 0.0,
      shippingAddressTxt: order.shippingAddressTxt,
      items: event.basketRows.map((row) => {
        if (row.id === null) throw new Error('a basket row has no product id');
        return new ItemModel(row.id, row.quantity);
      }),
    });
  }
}

/** The row's name as the basket page shows it, or its number when it has none. */
function productName(row: ResponseBodyResults): string {
  const shown = isUzbek() ? row.name : row.nameRu;
  return shown ?? row.name ?? row.nameRu ?? `#${String(row.id)}`;
}

/** The address is the customer's own: the debug line gives only its length. */
function withoutAddress(body: Record<string, unknown>): Record<string, unknown> {
  const address = body.shipping_address_txt;
  const length = typeof address === 'string' ? address.length : 0;
  return { ...body, shipping_address_txt: `<${length} characters>` };
}
