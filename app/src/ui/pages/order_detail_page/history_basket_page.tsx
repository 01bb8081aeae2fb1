// A finished order: its lines, costs, timeline, facts and how it ended.
import { useEffect, useState } from 'react';

import { StatusHistoryBloc } from '../../../data/bloc/history_status/history_status_bloc';
import { StatusLoaded } from '../../../data/bloc/history_status/history_status_event';
import { StatusService } from '../../../data/services/status_service';
import type { HistoryDetailArgs } from '../orders_page/open_order_detail';
import { sumText } from '../orders_page/order_texts';

import { CompleteTextWidget } from './widgets/complete_text_widget';
import { OrderDetailFrame } from './widgets/order_detail_frame';

export function HistoryBasketPage({ order, flag, isDelivery }: HistoryDetailArgs) {
  const [statusBloc] = useState(() => new StatusHistoryBloc(new StatusService()));
  useEffect(() => {
    void statusBloc.add(new StatusLoaded(order));
    return () => statusBloc.close();
  }, [statusBloc, order]);

  return (
    <OrderDetailFrame
      testID="HistoryBasketPage"
      order={order}
      isDelivery={isDelivery}
      statusBloc={statusBloc}
      shippingText={sumText(order.shippingCost)}
      footer={<CompleteTextWidget flag={flag} />}
    />
  );
}
