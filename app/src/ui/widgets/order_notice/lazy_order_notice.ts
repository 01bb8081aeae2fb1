// The notices' cards and the question about notifications, fetched as one chunk.
import { lazyScreen } from '../../lazy_screen';

const parts = () => import('./order_notice_parts');

export const LazyOrderNoticeCards = lazyScreen(() => parts().then((m) => m.OrderNoticeCards));
export const LazyNotificationsAskDialog = lazyScreen(() =>
  parts().then((m) => m.NotificationsAskDialog),
);
