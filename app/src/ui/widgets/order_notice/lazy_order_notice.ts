// The notices' cards and the question about notifications, fetched as one chunk; nothing shows
// while it is on its way (the live region reads a notice out meanwhile).
import { lazyScreen } from '../../lazy_screen';

const parts = () => import('./order_notice_parts');

export const LazyOrderNoticeCards = lazyScreen(() => parts().then((m) => m.OrderNoticeCards), {
  fallback: null,
});
export const LazyNotificationsAskDialog = lazyScreen(
  () => parts().then((m) => m.NotificationsAskDialog),
  { fallback: null },
);
