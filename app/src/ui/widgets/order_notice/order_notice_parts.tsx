// What the order notice layer draws, as one chunk.
export { NotificationsAskDialog } from '../notifications_ask_dialog';
export { OrderNoticeCards } from './order_notice_cards';
