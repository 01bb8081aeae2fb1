// The order notices over every screen, at its top: the latest change per order, newest first.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBloc } from '../../../data/bloc/app_bloc';
import { OrderNoticeClosed } from '../../../data/bloc/order_notice/order_notice_event';
import { noticeText } from '../../../data/bloc/order_watch/order_notice';
import { useBlocState } from '../../../data/bloc/use_bloc';
import { useLocale } from '../../../data/localization/use_locale';
import { locator } from '../../../data/services/service_locator';
import { openOrder } from '../../pages/orders_page/open_order';
import { statusLook } from '../../pages/orders_page/order_texts';

import { OrderNoticeCard } from './order_notice_card';
import { PoliteAnnouncement } from './polite_announcement';

const EDGE_GAP = 8;

export function OrderNoticeLayer() {
  useLocale();
  const bloc = locator.get(AppBloc).orderNoticeBloc;
  const { notices } = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const latest = notices[0];
  return (
    <>
      <PoliteAnnouncement
        text={latest ? noticeText(latest) : ''}
        announceKey={latest ? `${latest.orderId}:${String(latest.status.id)}` : ''}
      />
      {notices.length > 0 ? (
        <View style={[styles.layer, { top: insets.top + EDGE_GAP }]} pointerEvents="box-none">
          {notices.map((notice) => {
            const close = () => void bloc.add(new OrderNoticeClosed(notice.orderId));
            return (
              <OrderNoticeCard
                key={notice.orderId}
                text={noticeText(notice)}
                color={statusLook(notice.status).color}
                onOpen={() => {
                  close();
                  void openOrder(notice.orderId);
                }}
                onClose={close}
              />
            );
          })}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, gap: 8 },
});
