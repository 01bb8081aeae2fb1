/*
 * Checks the basket button and the connection-error panel through what they draw and the events
 * they send. Each test opens a fresh screen kit, renders one widget, then drives it by putting
 * basket states into the kit, pressing a control or reporting connectivity. Results are read from
 * the screen, or from the kit's record of navigator calls and of the event kinds each bloc
 * received. State changes made outside a press are wrapped in act, so the widget has rendered
 * again before the next assertion.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import {
  BasketListError,
  BasketListLoaded,
  BasketListLoading,
} from '../../data/bloc/basket/basket_state';
import { tr } from '../../data/localization/localization';
import { setConnectivityReportsForTests } from '../../data/services/network_connection_service';
import { openScreenKit } from '../../test_support/screen_test_kit';

import { AppErrorWidget } from './app_error_widget';
import { BasketButton } from './basket_button';

describe('basket badge', () => {
  it('is an empty badge before the basket loads, then the count, and gone at 0', () => {
    const kit = openScreenKit();
    kit.render(<BasketButton />);
    // the badge is drawn for the eye only: the button's name carries the count
    const badge = () => screen.queryByTestId('basketCount', { includeHiddenElements: true });
    expect(badge()).toHaveTextContent('');
    expect(screen.getByRole('button')).toHaveAccessibleName('Savat');

    // The list is empty while the third argument is 3, so the badge must take the stored count and
    // not the number of rows.
    act(() => kit.basket.put(new BasketListLoaded([], 0, 3)));
    expect(badge()).toHaveTextContent('3');
    expect(isHiddenFromAccessibility(badge())).toBe(true);
    expect(screen.getByRole('button')).toHaveAccessibleName('Savat 3');

    act(() => kit.basket.put(new BasketListLoaded([], 0, 0)));
    // A count of 0 removes the badge altogether, unlike the unloaded basket, which keeps an empty
    // one.
    expect(badge()).toBeNull();
  });

  it('keeps the stored count while the basket is read again, until the new one or a failure', () => {
    const kit = openScreenKit();
    kit.render(<BasketButton />);
    const badge = () => screen.queryByTestId('basketCount', { includeHiddenElements: true });
    // With no earlier count to keep, loading leaves the badge empty; the same state after a loaded
    // 3 must still show 3.
    act(() => kit.basket.put(new BasketListLoading()));
    expect(badge()).toHaveTextContent('');
    act(() => kit.basket.put(new BasketListLoaded([], 0, 3)));
    act(() => kit.basket.put(new BasketListLoading()));
    expect(badge()).toHaveTextContent('3');
    expect(screen.getByRole('button')).toHaveAccessibleName('Savat 3');
    act(() => kit.basket.put(new BasketListLoaded([], 0, 4)));
    expect(badge()).toHaveTextContent('4');
    act(() => kit.basket.put(new BasketListLoading()));
    // The loading state just before would keep the 4, so the empty badge comes from the failure
    // alone.
    act(() => kit.basket.put(new BasketListError('disk full')));
    expect(badge()).toHaveTextContent('');
  });

  it('opens the basket page, or returns to the one that is open, and reloads the basket', () => {
    const kit = openScreenKit();
    kit.render(<BasketButton />);
    fireEvent.press(screen.getByTestId('basketButton'));
    expect(kit.navigator.pushOrPopToNamed).toHaveBeenCalledWith('/basketPage');
    // A plain push could stack a second basket page over one already open.
    expect(kit.navigator.pushNamed).not.toHaveBeenCalled();
    expect(kit.basket.kinds()).toEqual(['ProductBasketEvent']);
  });
});

describe('connection-error panel', () => {
  it('shows the message and its retry reloads the home feed, the menu, the branches and the profile', () => {
    const kit = openScreenKit();
    kit.render(<AppErrorWidget message="No internet" />);
    expect(screen.getByTestId('errorMessage')).toHaveTextContent('No internet');
    fireEvent.press(screen.getByTestId('try_again'));
    // Each list must match in full, so a retry that sends an event twice, or a different one,
    // fails here.
    expect(kit.mainMenu.kinds()).toEqual(['MainMenuListLoad']);
    expect(kit.productMenu.kinds()).toEqual(['ProductMenuListEvent']);
    expect(kit.branch.kinds()).toEqual(['BranchListEvent']);
    expect(kit.profile.kinds()).toEqual(['ProfileLoadEvent']);
  });

  it('says "no connection" while the device reports itself offline, then the failure again', () => {
    const kit = openScreenKit();
    const listeners = new Set<(connected: boolean) => void>();
    // Stands in for the device's reports: the panel's listener lands in the set, and the returned
    // function takes it out again, which lets the test see whether the panel unsubscribes.
    setConnectivityReportsForTests((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
    const report = (connected: boolean) =>
      act(() => listeners.forEach((listener) => listener(connected)));
    try {
      const { unmount } = kit.render(<AppErrorWidget message={tr('connection_success')} />);
      // the request failed before the device noticed its connection had gone
      report(false);
      expect(screen.getByTestId('errorMessage')).toHaveTextContent(tr('connection_text'));
      report(true);
      // The offline text only covers the failure while the connection is down; the message passed
      // in comes back once it returns.
      expect(screen.getByTestId('errorMessage')).toHaveTextContent(tr('connection_success'));
      unmount();
      // A listener left in the set would mean the panel still hears reports after it has gone.
      expect(listeners.size).toBe(0);
    } finally {
      // The replacement is shared by the whole module, so it is taken back even when an assertion
      // above throws; otherwise later tests would subscribe to this set.
      setConnectivityReportsForTests(null);
    }
  });
});
