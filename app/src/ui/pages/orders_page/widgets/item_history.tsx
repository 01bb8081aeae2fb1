/*
 * Turns a finished order and its outcome flag into a card for the history list. The order's raw
 * fields become texts here, OrderCard draws the frame, and a press opens the detail with the same
 * order and flag.
 */
import { useLocale } from '../../../../data/localization/use_locale';
import type { OrderModelApi } from '../../../../data/model/order_api_model';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { openHistoryDetail } from '../open_order_detail';
import { isDeliveryOrder, sumText, timeAndDate } from '../order_texts';

import { ItemTextWidget } from './item_text_widget';
import { OrderCard } from './order_card';

/** One finished order: its kind, sum, and outcome with the time it ended. */
export function ItemHistory({ order, flag }: { order: OrderModelApi; flag: boolean }) {
  // OrderCard translates its chip without this hook, so it relies on the redraw started here.
  useLocale();
  const delivery = isDeliveryOrder(order.orderType);
  const { time, date } = timeAndDate(order.modifiedDate);
  const sum = sumText(order.subtotal);
  return (
    <OrderCard
      orderId={order.id}
      delivery={delivery}
      onOpen={() => openHistoryDetail(order, flag, delivery)}
    >
      <AppText text={sum} color={AppColors.yellow} fontSize={14} fontWeight="700" maxLines={1} />
      <ItemTextWidget flag={flag} time={time} date={date} />
    </OrderCard>
  );
}
