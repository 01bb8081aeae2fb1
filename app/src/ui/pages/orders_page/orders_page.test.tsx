/*
 * Checks the orders screen by putting ready-made states into the kit's machines and reading what
 * the whole page draws. The kit also records what the screen sends out: events added to the
 * machines and routes pushed on the navigator. Most tests therefore follow one path, from a state
 * through a press to a recorded event or route. The kit is opened anew before each test, while the
 * toast mock and the sign-in routing are shared by the module and have to be reset by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { signInRouting } from '../../../data/bloc/auth/sign_in_routing';
import {
  HistoryConnectionError,
  HistoryInitial,
  HistoryListEmpty,
  HistoryListFail,
  HistoryListLoad,
  HistoryNoLogin,
  type HistoryState,
} from '../../../data/bloc/history/history_state';
import {
  MyOrderConnectionError,
  MyOrderFailed,
  MyOrderListEmpty,
  MyOrderLoaded,
  MyOrderLoading,
  MyOrderNoLogin,
  type MyOrderState,
} from '../../../data/bloc/my_order_bloc/my_order_state';
import { ProfileNavigationChanged } from '../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { setAppLocale } from '../../../data/localization/localization';
import { order, statusJson } from '../../../test_support/order_fixtures';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import { AppColors } from '../../theme/colors';
import { showToast } from '../../widgets/app_toast';

import { HISTORY_DETAIL_ROUTE, MY_ORDER_DETAIL_ROUTE } from './open_order_detail';
import { isDeliveryOrder, wholePart } from './order_texts';
import { OrdersPage } from './orders_page';

// Jest lifts this call above the imports, so the pages and this test get the same mock function.
jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn() }));

let kit: ScreenKit;
beforeEach(() => {
  kit = openScreenKit('uz-UZ');
  // The mock outlives a single test; without clearing it, the test that expects exactly one toast
  // would also count those of earlier tests.
  (showToast as jest.Mock).mockClear();
});

/**
 * The states are put in before the render, so the first draw already shows them. A test about
 * running orders can leave the history out, and that tab then stays in its initial state.
 */
function open(myOrder: MyOrderState, history: HistoryState = new HistoryInitial()) {
  kit.myOrder.put(myOrder);
  kit.history.put(history);
  kit.render(<OrdersPage />);
}

/**
 * The style may be a nested array; flattening gives the colour that wins. The scope lets the
 * lookup stay inside one item.
 */
const colorOf = (testID: string, scope = screen) =>
  StyleSheet.flatten(scope.getByTestId(testID).props.style).color as string;

describe('order texts', () => {
  // Only the five take-away types give false. An unknown type and null count as delivery, so a new
  // type from the server is treated as one.
  it.each([
    ['delivery', true],
    ['websitedelivery', true],
    ['telegramdelivery', true],
    ['inplace', false],
    ['yourself', false],
    ['weself', false],
    ['websiteweself', false],
    ['telegramweself', false],
    ['something new', true],
    [null, true],
  ])('order type %j is delivery: %s', (type, delivery) => {
    expect(isDeliveryOrder(type)).toBe(delivery);
  });

  // The text is cut at its first dot and never rounded: "48500.50" gives "48500" and "1.2.3" gives
  // "1". A missing amount reads as "0".
  it.each([
    ['48500.50', '48500'],
    ['48500', '48500'],
    ['1.2.3', '1'],
    [null, '0'],
  ])('the sum of %j shows %j', (amount, whole) => {
    expect(wholePart(amount)).toBe(whole);
  });
});

describe('running orders tab', () => {
  // Each row holds a status id, the text expected in Uzbek and the colour. Ids 1, 3 and 8 are
  // green and 6 has the accent text colour; the others here, with 9 among them, are amber.
  it.each([
    [1, 'Yangi', AppColors.green],
    [2, 'Tayyorlanmoqda', AppColors.amber],
    [3, 'Tayyor', AppColors.green],
    [4, 'Telegram yoki veb-sayt', AppColors.amber],
    [5, "O'chirilgan", AppColors.amber], // the server's name through translation
    [6, 'Bekor qilingan', AppColors.accentText],
    [8, 'Yakunlangan', AppColors.green],
    [9, 'Status 9', AppColors.amber],
  ])('status %i reads %j in its colour', (id, text, color) => {
    open(new MyOrderLoaded([order(41, { status: statusJson(id) })]));
    const item = within(screen.getByTestId('order-41'));
    expect(item.getByTestId('orderStatus')).toHaveTextContent(text);
    // The cast is for the compiler only: colorOf uses nothing but getByTestId, which the scoped
    // queries have as well.
    expect(colorOf('orderStatus', item as unknown as typeof screen)).toBe(color);
  });

  it('an item reads as one control naming kind, time on the device clock, sum and status', () => {
    // Both values are chosen to be changed on the way: "telegramweself" is a take-away type, so
    // the kind reads "Olib ketish" and isDelivery is false, and the sum loses its ".50".
    const running = order(41, { order_type: 'telegramweself', subtotal: '48500.50' });
    open(new MyOrderLoaded([running]));
    const card = screen.getByTestId('order-41');
    // named by its texts in reading order (the test renderer joins them without spaces and keeps
    // the hidden arrow, which a browser leaves out)
    expect(card).toHaveAccessibleName(/^Olib ketish\W*17:30 ?04\.05\.2024 ?48500 so'm ?Yangi$/);
    expect(within(card).getByText('Olib ketish')).toBeTruthy();
    // The press starts on the arrow and travels up to the handler around it, which shows that the
    // arrow opens the order too. The arrow is hidden from screen readers, so the query must ask
    // for hidden elements.
    fireEvent.press(within(card).getByTestId('forward', { includeHiddenElements: true }));
    expect(kit.navigator.pushNamed).toHaveBeenCalledWith(MY_ORDER_DETAIL_ROUTE, {
      order: running,
      isDelivery: false,
    });
  });

  it('shows a spinner while loading and toasts a failure over an empty area', () => {
    open(new MyOrderLoading());
    expect(screen.getByTestId('myOrdersLoading')).toBeTruthy();
    // The state changes outside a press or a render, so act is needed to have the redraw finished
    // before the checks below.
    act(() => kit.myOrder.put(new MyOrderFailed('Error status code : 500')));
    expect(showToast).toHaveBeenCalledWith('Error status code : 500', 'error');
    expect(screen.queryByTestId('myOrdersLoading')).toBeNull();
  });

  it('an empty list leads to the menu', () => {
    open(new MyOrderListEmpty());
    fireEvent.press(within(screen.getByTestId('HistoryEmptyWidget')).getByTestId('menu'));
    expect(kit.navigation.events).toEqual([new AppNavigationChanged(AppNavigationType.MENU)]);
  });
});

describe('history tab', () => {
  it('pairs each order with its flag and opens the detail with both', () => {
    const closed = order(42, { order_type: 'delivery', modified_date: '2024-05-04T11:15:00Z' });
    const cancelled = order(41);
    // The flags differ, so a mix-up of positions would show: order 42 takes true and order 41
    // takes false.
    open(new MyOrderListEmpty(), new HistoryListLoad([closed, cancelled], [true, false]));
    fireEvent.press(screen.getByTestId('orders_history'));
    expect(screen.getByTestId('orders_history').props.accessibilityState).toEqual({
      selected: true,
    });
    const first = within(screen.getByTestId('order-42'));
    expect(first.getByTestId('outcome')).toHaveTextContent('Yakunlangan');
    // 11:15Z on a Tashkent device
    expect(first.getByText('16:15')).toBeTruthy();
    expect(first.getByText('04.05.2024')).toBeTruthy();
    expect(within(screen.getByTestId('order-41')).getByTestId('outcome')).toHaveTextContent(
      'Bekor qilingan',
    );
    fireEvent.press(screen.getByTestId('order-41'));
    // Order 41 is second in the list, so the flag passed on must be the second one, false.
    expect(kit.navigator.pushNamed).toHaveBeenCalledWith(HISTORY_DETAIL_ROUTE, {
      order: cancelled,
      flag: false,
      isDelivery: false,
    });
  });

  it('toasts a failure once per state change, over the red area', () => {
    open(new MyOrderListEmpty(), new HistoryInitial());
    fireEvent.press(screen.getByTestId('orders_history'));
    // The failure arrives after the first draw, as a real state change, because the toast comes
    // from the listener.
    act(() => kit.history.put(new HistoryListFail('order 41 has no history')));
    expect(screen.getByTestId('historyOther')).toBeTruthy();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('order 41 has no history', 'error');
  });

  it('an empty history shows the empty picture in Russian', async () => {
    await setAppLocale('ru-RU');
    open(new MyOrderListEmpty(), new HistoryListEmpty());
    // Both tabs hold an empty list and both pages stay mounted, so the text is there twice. One of
    // them is on the unselected page, hence the hidden elements.
    expect(screen.getAllByText('Заказов пока нет', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });
});

describe('a list that could not be loaded', () => {
  // The const assertion keeps each row a tuple, so the running state and the history state keep
  // their own types as arguments.
  it.each([
    ['running', new MyOrderConnectionError('no network text'), new HistoryInitial()],
    ['history', new MyOrderListEmpty(), new HistoryConnectionError('no network text')],
  ] as const)(
    'the %s tab shows the connection panel, not the empty list, and its retry reloads it',
    (tab, myOrder, history) => {
      open(myOrder, history);
      if (tab === 'history') fireEvent.press(screen.getByTestId('orders_history'));
      // The queries stay inside the tab under test: in the history row the running tab really is
      // empty and draws the very widget that must be absent here.
      const page = within(
        screen.getByTestId(tab === 'history' ? 'orders_historyPage' : 'active_ordersPage'),
      );
      expect(page.getByTestId('errorMessage')).toHaveTextContent('no network text');
      expect(page.queryByTestId('HistoryEmptyWidget')).toBeNull();
      fireEvent.press(page.getByTestId('try_again'));
      const bloc = tab === 'history' ? kit.history : kit.myOrder;
      // The whole list of events is compared, so the retry must send one load event, and a page
      // that asked for a load merely by being drawn would fail as well.
      expect(bloc.kinds()).toEqual([
        tab === 'history' ? 'HistoryLoadingListEvent' : 'MyOrderListLoad',
      ]);
    },
  );
});

describe('signed out', () => {
  it.each([
    ['enter', 0],
    ['registration', 1],
  ])('both tabs invite; %s opens the profile tab on form %i', (button, page) => {
    open(new MyOrderNoLogin(), new HistoryNoLogin());
    // Both pages are mounted at once, and the one not selected is found only when hidden elements
    // are included.
    expect(
      screen.getAllByTestId('HistoryNoLoginWidget', { includeHiddenElements: true }),
    ).toHaveLength(2);
    fireEvent.press(screen.getByTestId('orders_history'));
    // Each page has its own invitation with the same test ids, so the button is looked up inside
    // the history page.
    const invitation = within(screen.getByTestId('orders_historyPage')).getByTestId(
      'HistoryNoLoginWidget',
    );
    // The routing object is shared between tests. Starting from -1, which neither row expects,
    // proves that the press set the index and that no earlier value was left there.
    signInRouting.authPageIndex = -1;
    fireEvent.press(within(invitation).getByTestId(button));
    expect(signInRouting.authPageIndex).toBe(page);
    expect(kit.navigation.events).toEqual([new AppNavigationChanged(AppNavigationType.PROFILE)]);
    expect(kit.profileNavigation.events).toEqual([
      new ProfileNavigationChanged(ProfileNavigationType.AUTH),
    ]);
  });
});

describe('the tab pages', () => {
  it("only the selected tab's page is read, named by its tab; the other follows its tab", () => {
    open(new MyOrderLoaded([order(41, { status: statusJson(1) })]), new HistoryListEmpty());
    // hidden elements are left out of the queries, as a screen reader leaves them out
    const shownPages = () =>
      ['active_ordersPage', 'orders_historyPage']
        .map((id) => screen.queryByTestId(id))
        .filter((page) => page !== null)
        .map((page) => page.props['aria-label'] as string);
    // The history page is mounted too, but it is inert while its tab is not selected, so only the
    // running tab's label is left.
    expect(shownPages()).toEqual(['Faol']);
    // The status comes last in an item's name, so the pattern needs to match only the end.
    expect(screen.getByRole('button', { name: /Yangi$/ })).toBeTruthy();
    expect(screen.queryByText("Hozircha buyurtmalar yo'q")).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Tarix' }));
    expect(shownPages()).toEqual(['Tarix']);
    expect(screen.getByText("Hozircha buyurtmalar yo'q")).toBeTruthy();
    // The running order is still in its machine's state; it is gone from the queries because its
    // page has become inert.
    expect(screen.queryByRole('button', { name: /Yangi$/ })).toBeNull();
  });
});

describe('the pager under a detail page', () => {
  // Builds a scroll event by hand. A width of 0 also gives a height of 0, as for a pager that is
  // not laid out.
  const scrolled = (x: number, width: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: width === 0 ? 0 : 500 },
      contentSize: { width: 2 * x, height: 500 },
    },
  });

  it('keeps the history tab when the late end of its scroll reads the pager hidden', () => {
    open(new MyOrderListEmpty(), new HistoryListEmpty());
    fireEvent.press(screen.getByRole('tab', { name: 'Tarix' }));
    const pager = screen.getByTestId('ordersPages');
    // Page offsets are whole multiples of this width: x equal to one width is the history, x of 0
    // the running orders.
    const width = Dimensions.get('window').width;
    fireEvent.scroll(pager, scrolled(width, width)); // the pages reached the history
    // an order opened on top hides the pager; the scroll's end then reports it without size
    fireEvent.scroll(pager, scrolled(0, 0));
    // The last event had x at 0, which would read as the first page, but it came with no size and
    // so must not move the selection.
    expect(screen.getByRole('tab', { name: 'Tarix' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // a swipe back while drawn still selects the running orders
    fireEvent.scroll(pager, scrolled(0, width));
    // The offset is 0 again, this time with a real width, so it counts as a swipe and the tab
    // follows.
    expect(screen.getByRole('tab', { name: 'Faol' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
