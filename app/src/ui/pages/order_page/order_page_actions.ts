// What the order page's controls send, kept apart from the drawing.
import type { OrderBloc } from '../../../data/bloc/order/order_bloc';
import {
  OrderChangeLocationEvent,
  OrderCreate,
  OrderSelectMap,
  OrderTypeChangeEvent,
} from '../../../data/bloc/order/order_event';
import {
  DELIVERY,
  orderTypeText,
  type OrderTypeCode,
  PaymentType,
  TAKE_AWAY,
} from '../../../data/bloc/order/order_type';
import { tr } from '../../../data/localization/localization';
import { Location } from '../../../data/location/location';
import type { ResponseBodyResults } from '../../../data/model/home_model';
import { decimalText, OrderModel, utcDateText } from '../../../data/model/order_model';
import { showToast } from '../../widgets/app_toast';
import { openBranchMap } from '../branch_map_page/open_branch_map';

import { orderPageValues, SELECT_BRANCH } from './order_page_values';

/** A recent address put into the field, replacing what was typed. */
export function pickRecentAddress(address: string): void {
  orderPageValues.controller.text = address;
}

/** Delivery needs any typed text (blanks too); take-away needs a picked branch. */
export function checkAddress(orderType: OrderTypeCode): boolean {
  if (orderType === DELIVERY) return orderPageValues.controller.text !== '';
  return tr(orderPageValues.textFilial) !== tr(SELECT_BRANCH);
}

export interface SendInput {
  orderType: OrderTypeCode;
  plannedDate: Date;
  basketSum: number;
  basketRows: readonly ResponseBodyResults[];
}

/** The screen's part of the order; the machine adds the note, the shipping cost and the lines. */
export function screenOrder({ orderType, plannedDate, basketSum }: SendInput): OrderModel {
  return new OrderModel({
    orderType: orderTypeText(orderType),
    plannedDate: utcDateText(plannedDate),
    subtotal: decimalText(basketSum),
    note: '',
    paymentMethod: PaymentType.CASH,
    shippingCost: 0,
    shippingAddressTxt:
      orderType === TAKE_AWAY ? orderPageValues.filialName : orderPageValues.controller.text,
    items: [],
  });
}

/**
 * The send control: checks and sends. False when refused. The typed address stays until the
 * order is accepted (`orderAccepted`), so a failed send can be sent again as it was.
 */
export function sendOrder(orderBloc: OrderBloc, input: SendInput): boolean {
  if (!checkAddress(input.orderType)) {
    // what is missing: the typed address for delivery, the branch for take-away
    showToast(input.orderType === DELIVERY ? 'enter_address' : SELECT_BRANCH, 'error');
    return false;
  }
  const order = screenOrder(input);
  void orderBloc.add(new OrderCreate(order, input.basketRows));
  return true;
}

/** The order was taken: its address is among the recent ones now, the field starts empty. */
export function orderAccepted(): void {
  orderPageValues.controller.clear();
}

export function chooseTakeAway(orderBloc: OrderBloc): void {
  void orderBloc.add(new OrderSelectMap(false));
  void orderBloc.add(new OrderTypeChangeEvent(TAKE_AWAY));
  void orderBloc.add(new OrderChangeLocationEvent(new Location({ latitude: 0.0, longitude: 0.0 })));
}

export function chooseDelivery(orderBloc: OrderBloc): void {
  void orderBloc.add(new OrderTypeChangeEvent(DELIVERY));
}

/** Run on every back step out of the page: the address goes and take-away is chosen again. */
export function orderLeaveGuard(orderBloc: OrderBloc): void {
  orderPageValues.controller.clear();
  void orderBloc.add(new OrderTypeChangeEvent(TAKE_AWAY));
}

/** The map icon: the picked branch on the map, or the prompt to pick one first. */
export function openFilialMap(): void {
  const { textFilial, filialLocation, filialName, filialAddress } = orderPageValues;
  const { latitude, longitude } = filialLocation;
  if (textFilial === SELECT_BRANCH || latitude === 0.0 || latitude === null || longitude === null) {
    showToast(SELECT_BRANCH, 'error');
    return;
  }
  openBranchMap({ latitude, longitude, title: filialName, address: filialAddress });
}
