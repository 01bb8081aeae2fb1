import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppToast, showToast } from './app_toast';

// The root's host is drawn with the first toast that no other host is there to show: before that
// the library draws nothing at start, and a dialog's host opened earlier keeps its toasts.
describe('the root toast host', () => {
  it('is drawn with the first toast, which it shows', () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    try {
      render(
        <SafeAreaProvider>
          <AppToast untilNeeded />
        </SafeAreaProvider>,
      );
      expect(screen.toJSON()).toBeNull();
      expect(shown).not.toHaveBeenCalled();
      act(() => showToast('basket_not_saved', 'error'));
      expect(screen.toJSON()).not.toBeNull();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(shown.mock.calls[0][0]).toMatchObject({ props: { kind: 'error' } });
    } finally {
      shown.mockRestore();
    }
  });
});
