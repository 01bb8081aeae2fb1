// The order notices at the top of the screen: the latest change per order, newest first; a tap
// opens the order, the cross closes its notice.
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import {
  OrderNoticeClosed,
  OrderNoticeHeld,
} from '../../../data/bloc/order_notice/order_notice_event';
import { noticeText, type OrderNotice } from '../../../data/bloc/order_watch/order_notice';
import { useLocale } from '../../../data/localization/use_locale';
import { openOrder } from '../../pages/orders_page/open_order';
import { statusLook } from '../../pages/orders_page/status_look';

import { OrderNoticeCard } from './order_notice_card';

/**
 * Draws the notices in the order given and expects one per order, since the order's number is the
 * key of its card.
 */
export function OrderNoticeCards({
  notices,
  top,
}: {
  notices: readonly OrderNotice[];
  /**
   * Distance from the screen's top edge; the caller has already added the safe area to it.
   */
  top: number;
}) {
  // The texts are built while drawing, so a language change has to redraw the cards.
  useLocale();
  const hub = useAppBloc();
  const bloc = hub.orderNoticeBloc;
  // The layer lies over the page, and `box-none` lets taps between the cards reach what is below.
  return (
    <View style={[styles.layer, { top }]} pointerEvents="box-none">
      {notices.map((notice) => {
        const close = () => void bloc.add(new OrderNoticeClosed(notice.orderId));
        return (
          <OrderNoticeCard
            key={notice.orderId}
            text={noticeText(notice)}
            color={statusLook(notice.status).color}
            onOpen={() => {
              // Closed first and without waiting, so the notice goes whether or not the opening
              // takes time.
              close();
              void openOrder(hub, notice.orderId);
            }}
            onClose={close}
            onHeld={(held) => void bloc.add(new OrderNoticeHeld(notice.orderId, held))}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, gap: 8 },
});
