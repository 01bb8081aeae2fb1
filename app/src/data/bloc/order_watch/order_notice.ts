// One announced change: an order and the status it has now.
import { tr } from '../../localization/localization';
import type { OrderModelApiStatus } from '../../model/status_model';
import { statusText } from '../../services/status_names';

export interface OrderNotice {
  orderId: number;
  status: OrderModelApiStatus;
}

/** "Buyurtma №41: Tayyor", in the interface language of the moment. */
export function noticeText(notice: OrderNotice): string {
  return tr('order_notice', [String(notice.orderId), statusText(notice.status)]);
}
