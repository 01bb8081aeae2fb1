/*
 * Checks which events taps on the bottom bar send, as the kit records them for each bloc. The bar
 * is rendered with ORDERS already selected, so both presses hit the tab on show, and each must
 * still send one order load, one history load and one navigation change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigationChanged } from '../../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../../data/bloc/app_navigation/app_navigation_type';
import { HistoryLoadingListEvent } from '../../../../data/bloc/history/history_event';
import { MyOrderListLoad } from '../../../../data/bloc/my_order_bloc/my_order_event';
import { openScreenKit } from '../../../../test_support/screen_test_kit';

import { AppNavigationBar } from './app_navigation_bar';

describe('bottom bar', () => {
  it('the orders tab reloads both order lists on every tap, the shown tab included', () => {
    const kit = openScreenKit();
    kit.render(<AppNavigationBar selected={AppNavigationType.ORDERS} />);
    fireEvent.press(screen.getByTestId('nav-ORDERS'));
    fireEvent.press(screen.getByTestId('nav-ORDERS'));
    expect(kit.myOrder.events).toEqual([new MyOrderListLoad(), new MyOrderListLoad()]);
    expect(kit.history.events).toEqual([
      new HistoryLoadingListEvent(),
      new HistoryLoadingListEvent(),
    ]);
    expect(kit.navigation.events).toEqual([
      new AppNavigationChanged(AppNavigationType.ORDERS),
      new AppNavigationChanged(AppNavigationType.ORDERS),
    ]);
    // A tap on MENU adds no third order load: the count stays at the two sent by the presses
    // above.
    fireEvent.press(screen.getByTestId('nav-MENU'));
    expect(kit.myOrder.events).toHaveLength(2);
  });
});
