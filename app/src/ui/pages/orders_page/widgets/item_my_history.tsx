/*
 * Turns a running order into a card with its planned time on one row and its sum and status on the
 * next. OrderCard supplies the frame and the press, which opens the running order's detail.
 */
import { StyleSheet, View } from 'react-native';

import { useLocale } from '../../../../data/localization/use_locale';
import type { OrderModelApi } from '../../../../data/model/order_api_model';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { openMyOrderDetail } from '../open_order_detail';
import { isDeliveryOrder, sumText } from '../order_texts';

import { OrderCard } from './order_card';
import { TextStatusOrder } from './text_status_order';
import { TimeWidget } from './time_widget';

/** One running order: its kind, planned time, sum and status. */
export function ItemMyHistory({ order }: { order: OrderModelApi }) {
  useLocale();
  // Worked out once and used twice, so the card's picture and the opened detail agree on the kind.
  const delivery = isDeliveryOrder(order.orderType);
  const sum = sumText(order.subtotal);
  return (
    <OrderCard
      orderId={order.id}
      delivery={delivery}
      onOpen={() => openMyOrderDetail(order, delivery)}
    >
      <TimeWidget dateTime={order.plannedDate} />
      <View style={styles.row}>
        <AppText text={sum} color={AppColors.yellow} fontSize={14} fontWeight="700" maxLines={1} />
        <View style={styles.status}>
          <TextStatusOrder status={order.status} />
        </View>
      </View>
    </OrderCard>
  );
}

/**
 * The status takes the width the sum leaves, so its right-aligned text ends at the card's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  status: { flex: 1 },
});
