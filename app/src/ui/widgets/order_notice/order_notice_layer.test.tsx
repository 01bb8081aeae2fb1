/*
 * Draws the layer over a real notice machine and feeds it arrivals, while the other machines come
 * from the kit and are put into states by hand. Arrivals go through the machine's own event, so
 * order, replacement and closing are tested together with the drawing. Spoken texts are caught by
 * a spy on the platform's announcement call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MyOrderLoaded } from '../../../data/bloc/my_order_bloc/my_order_state';
import { OrderNoticeBloc } from '../../../data/bloc/order_notice/order_notice_bloc';
import { OrderNoticesArrived } from '../../../data/bloc/order_notice/order_notice_event';
import {
  NotificationsAllowed,
  NotificationsNotNow,
} from '../../../data/bloc/order_notifications/order_notifications_event';
import { OrderNotificationsSettings } from '../../../data/bloc/order_notifications/order_notifications_state';
import type { OrderNotice } from '../../../data/bloc/order_watch/order_notice';
import { setAppLocale } from '../../../data/localization/localization';
import { OrderModelApiStatus } from '../../../data/model/status_model';
import { ManualTimers } from '../../../test_support/manual_timers';
import { ManualVisibility } from '../../../test_support/manual_visibility';
import { order, statusJson } from '../../../test_support/order_fixtures';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import { MY_ORDER_DETAIL_ROUTE } from '../../pages/orders_page/open_order_detail';

import { OrderNoticeLayer } from './order_notice_layer';

// drawn at once: Jest cannot fetch the chunk they come in
jest.mock('./lazy_order_notice', () => {
  // The actual components are used, so only the lazy loading is replaced.
  const parts = jest.requireActual('./order_notice_parts');
  return {
    LazyOrderNoticeCards: parts.OrderNoticeCards,
    LazyNotificationsAskDialog: parts.NotificationsAskDialog,
  };
});

let kit: ScreenKit;
let notices: OrderNoticeBloc;

beforeEach(() => {
  // Built by hand with manual visibility and timers and a sender that does nothing, then given to
  // the kit in place of its own.
  notices = new OrderNoticeBloc(
    new ManualVisibility(),
    { send: async () => {}, clearAll: async () => {} },
    new ManualTimers(),
  );
  kit = openScreenKit('uz-UZ', { orderNoticeBloc: notices });
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // Spying on a function that is already a mock returns that same mock with its earlier calls, so
  // they are cleared here.
  jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
});
afterEach(() => {
  notices.close();
  jest.restoreAllMocks();
});

const notice = (orderId: number, status: number): OrderNotice => ({
  orderId,
  status: OrderModelApiStatus.fromJson(statusJson(status)),
});
/**
 * Awaits the machine inside `act`, so the cards are up to date when it returns. Several notices in
 * one call make one event.
 */
const arrive = (...list: OrderNotice[]) =>
  act(async () => {
    await notices.add(new OrderNoticesArrived(list));
  });

describe('order notices on the screen', () => {
  // Order 41 arrives before 42, so 42 must be on top. The language is then switched with no new
  // arrival, and the cards already shown must change.
  it("say the order's number and new status in the interface language, newest first", async () => {
    kit.render(<OrderNoticeLayer />);
    expect(screen.queryByTestId('orderNotice')).toBeNull();
    await arrive(notice(41, 2));
    await arrive(notice(42, 3));
    const shown = await screen.findAllByTestId('orderNotice');
    expect(
      shown.map((card) => within(card).getByTestId('openOrder').props.accessibilityLabel),
    ).toEqual(['Buyurtma №42: Tayyor', 'Buyurtma №41: Tayyorlanmoqda']);
    await act(async () => {
      await setAppLocale('ru-RU');
    });
    // Only the beginning is matched, because the card's text goes on with the cross.
    expect(screen.getAllByTestId('orderNotice')[0]).toHaveTextContent(/^Заказ №42: Готов/);
  });

  // The key is order and status. Switching the language leaves `41:2` as it was, and the repeated
  // arrival gives `42:3` again, so four steps lead to two announcements, each in the language of
  // its moment.
  it('are read out once each, politely, however often they redraw', async () => {
    kit.render(<OrderNoticeLayer />);
    await arrive(notice(41, 2));
    await act(async () => {
      await setAppLocale('ru-RU');
    });
    await arrive(notice(42, 3));
    await arrive(notice(42, 3));
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([
      ['Buyurtma №41: Tayyorlanmoqda'],
      ['Заказ №42: Готов'],
    ]);
  });

  it("a tap opens the order's page and takes the notice away; the cross only takes it away", async () => {
    const running = order(41);
    // The order must be in the running list for the tap to have a page to open; 42 is left out
    // because its notice is only closed.
    act(() => kit.myOrder.put(new MyOrderLoaded([running])));
    kit.render(<OrderNoticeLayer />);
    await arrive(notice(41, 3), notice(42, 2));
    // Both came in one event, 41 listed first, yet 42 is drawn first; the second card is therefore
    // order 41.
    const [first, second] = await screen.findAllByTestId('orderNotice');
    await act(async () => {
      fireEvent.press(within(second).getByTestId('openOrder'));
    });
    expect(kit.navigator.pushNamed).toHaveBeenCalledWith(MY_ORDER_DETAIL_ROUTE, {
      order: running,
      isDelivery: false,
    });
    expect(screen.getAllByTestId('orderNotice')).toHaveLength(1);
    fireEvent.press(within(first).getByTestId('close'));
    expect(screen.queryByTestId('orderNotice')).toBeNull();
    // Still one call after the cross: closing must not navigate.
    expect(kit.navigator.pushNamed).toHaveBeenCalledTimes(1);
  });
});

describe('the question about notifications', () => {
  it('shows while asked, says what it gives, and sends the answer', async () => {
    kit.render(<OrderNoticeLayer />);
    expect(screen.queryByTestId('NotificationsAskDialog')).toBeNull();
    // The last argument is `asking`, the one field besides the state's type that the layer looks
    // at.
    act(() =>
      kit.orderNotifications.put(new OrderNotificationsSettings(false, 'undetermined', true)),
    );
    const dialog = within(await screen.findByTestId('NotificationsAskDialog'));
    expect(dialog.getByText(/taom tayyor/)).toBeTruthy();
    // Both answers can be pressed in turn, because pressing does not hide the dialog; it stays
    // until the state stops asking.
    fireEvent.press(dialog.getByTestId('not_now'));
    fireEvent.press(dialog.getByTestId('allow'));
    expect(kit.orderNotifications.events).toEqual([
      new NotificationsNotNow(),
      new NotificationsAllowed(),
    ]);
    act(() =>
      kit.orderNotifications.put(new OrderNotificationsSettings(false, 'undetermined', false)),
    );
    expect(screen.queryByTestId('NotificationsAskDialog')).toBeNull();
  });
});
