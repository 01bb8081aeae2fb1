import { act, screen } from '@testing-library/react-native';

import { MainMenuFailed, MainMenuLoading } from '../../../data/bloc/main_menu/main_menu_state';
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
});
