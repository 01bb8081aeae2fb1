// The order notices over every screen, and the question about notifications. What they draw comes
// as its own chunk (it is not on the first start's road); the live region that reads a notice out
// is in the page from the start.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { OrderNotificationsSettings } from '../../../data/bloc/order_notifications/order_notifications_state';
import { noticeText } from '../../../data/bloc/order_watch/order_notice';
import { useBlocSelector, useBlocState } from '../../../data/bloc/use_bloc';
import { useLocale } from '../../../data/localization/use_locale';

import { LazyNotificationsAskDialog, LazyOrderNoticeCards } from './lazy_order_notice';
import { PoliteAnnouncement } from './polite_announcement';

const EDGE_GAP = 8;

export function OrderNoticeLayer() {
  useLocale();
  const hub = useAppBloc();
  const { notices } = useBlocState(hub.orderNoticeBloc);
  const asking = useBlocSelector(
    hub.orderNotificationsBloc,
    (state) => state instanceof OrderNotificationsSettings && state.asking,
  );
  const insets = useSafeAreaInsets();
  const latest = notices[0];
  return (
    <>
      <PoliteAnnouncement
        text={latest ? noticeText(latest) : ''}
        announceKey={latest ? `${latest.orderId}:${String(latest.status.id)}` : ''}
      />
      {notices.length > 0 ? (
        <LazyOrderNoticeCards notices={notices} top={insets.top + EDGE_GAP} />
      ) : null}
      {asking ? <LazyNotificationsAskDialog /> : null}
    </>
  );
}
