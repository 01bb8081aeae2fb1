import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openScreenKit } from '../test_support/screen_test_kit';

import { lazyScreen } from './lazy_screen';

function Ready() {
  return <Text>ready</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a retry when the chunk cannot be fetched, and the screen once it can', async () => {
    openScreenKit();
    const load = jest
      .fn<Promise<typeof Ready>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Ready);
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught error
    render(<Screen />);
    expect(await screen.findByTestId('screenLoadError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try_again'));
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for a preload and the opening after it', async () => {
    const load = jest.fn(async () => Ready);
    const Screen = lazyScreen(load);
    Screen.preload();
    render(<Screen />);
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
