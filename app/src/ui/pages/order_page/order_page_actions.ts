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

/** The typed delivery address without the blanks around it: blanks alone are no address. */
function typedAddress(): string {
  return orderPageValues.controller.text.trim();
}

/** Delivery needs a typed address (blanks alone are none); take-away needs a picked branch. */
export function checkAddress(orderType: OrderTypeCode): boolean {
  if (orderType === DELIVERY) return typedAddress() !== '';
  return tr(orderPageValues.textFilial) !== tr(SELECT_BRANCH);
}

export interface SendInput {
  orderType: OrderTypeCode;
  plannedDate: Date;
  basketSum: number;
  basketRows: readonly ResponseBodyResults[];
}

/** At most this much of a comment goes to the kitchen. */
export const COMMENT_MAX_LENGTH = 200;

/** The screen's part of the order; the machine adds the shipping cost and the lines. No comment
 *  is an empty note. */
export function screenOrder({ orderType, plannedDate, basketSum }: SendInput): OrderModel {
  return new OrderModel({
    orderType: orderTypeText(orderType),
    plannedDate: utcDateText(plannedDate),
    subtotal: decimalText(basketSum),
    note: orderPageValues.comment.text.trim().slice(0, COMMENT_MAX_LENGTH),
    paymentMethod: PaymentType.CASH,
    shippingCost: 0,
    shippingAddressTxt: orderType === TAKE_AWAY ? orderPageValues.filialName : typedAddress(),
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

/** The order was taken: its address is among the recent ones now, the field starts empty, and
 *  its comment is done with. */
export function orderAccepted(): void {
  orderPageValues.controller.clear();
  orderPageValues.comment.clear();
}

export function chooseTakeAway(orderBloc: OrderBloc): void {
  void orderBloc.add(new OrderSelectMap(false));
  void orderBloc.add(new OrderTypeChangeEvent(TAKE_AWAY));
  void orderBloc.add(new OrderChangeLocationEvent(new Location({ latitude: 0.0, longitude: 0.0 })));
}

export function chooseDelivery(orderBloc: OrderBloc): void {
  void orderBloc.add(new OrderTypeChangeEvent(DELIVERY));
}

/** Run on every back step out of the page: the address and the comment go and take-away is
 *  chosen again. */
export function orderLeaveGuard(orderBloc: OrderBloc): void {
  orderPageValues.controller.clear();
  orderPageValues.comment.clear();
  void orderBloc.add(new OrderTypeChangeEvent(TAKE_AWAY));
}

/** The map icon: the picked branch on the map, or the prompt to pick one first. */
export function openFilialMap(): void {
  const { textFilial, filialLocation, filialName, filialAddress, filialBranch } = orderPageValues;
  const { latitude, longitude } = filialLocation;
  if (textFilial === SELECT_BRANCH || latitude === 0.0 || latitude === null || longitude === null) {
    showToast(SELECT_BRANCH, 'error');
    return;
  }
  openBranchMap({
    latitude,
    longitude,
    title: filialName,
    address: filialAddress,
    phone: filialBranch?.phone ?? undefined,
  });
}
