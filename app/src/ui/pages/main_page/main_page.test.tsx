/*
 * Checks what MainPage draws for the states of the main menu bloc: the title bar with a spinner,
 * the error panel or the feed. States are put straight into the kit's bloc, and a put after the
 * render is wrapped in act so that the page has redrawn before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';

import {
  MainMenuFailed,
  MainMenuLoaded,
  MainMenuLoading,
} from '../../../data/bloc/main_menu/main_menu_state';
import { SliderModel } from '../../../data/model/home_model';
import { product } from '../../../test_support/product_fixtures';
import { openScreenKit } from '../../../test_support/screen_test_kit';

import { MainPage } from './main_page';

describe('the home tab', () => {
  it('shows its title bar and basket above the progress circle while the feed loads', () => {
    const kit = openScreenKit('uz-UZ');
    kit.render(<MainPage />);
    act(() => kit.mainMenu.put(new MainMenuLoading()));
    expect(screen.getByRole('header')).toHaveTextContent('Morvida');
    expect(screen.getByTestId('basketButton')).toBeTruthy();
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(screen.queryByTestId('mainFeed')).toBeNull();
  });

  it('shows the connection panel alone when the feed fails', () => {
    const kit = openScreenKit('uz-UZ');
    kit.render(<MainPage />);
    act(() => kit.mainMenu.put(new MainMenuFailed('No internet')));
    expect(screen.getByTestId('errorMessage')).toHaveTextContent('No internet');
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('keeps the feed, and the place it was scrolled to, on screen while it reloads', () => {
    const kit = openScreenKit('uz-UZ');
    const feed = () =>
      new MainMenuLoaded(
        [1, 2, 3, 4, 5, 6].map((id) => product(id)),
        [new SliderModel({ id: 1 })],
        [7, 8].map((id) => product(id)),
      );
    // Kept in a variable because the loading state below is built from it; that gives the page a
    // feed to show during the reload.
    const first = feed();
    // The state is in place before the first render, so the page mounts with its feed and no act
    // is needed.
    kit.mainMenu.put(first);
    kit.render(<MainPage />);
    const list = screen.getByTestId('mainFeed');
    // what the detail page's add, a basket change, a clear or the sheet's save send
    act(() => kit.mainMenu.put(new MainMenuLoading(first)));
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.getByTestId('mainFeed')).toBe(list);
    expect(screen.getByTestId('productCard-6')).toBeTruthy();
    // This call builds a new state with new arrays, so the list has to stay mounted even though
    // its data arrives as different objects.
    act(() => kit.mainMenu.put(feed()));
    // the same list, not one drawn anew at its top
    expect(screen.getByTestId('mainFeed')).toBe(list);
  });
});
