/*
 * Drives screens made by `lazyScreen` through failed, delayed and successful loads, and checks
 * what is drawn and how often the loader runs. Each test passes in its own loader, so the test
 * decides when a chunk arrives or fails, and renders the result through a fresh screen kit. Call
 * counts on the mocked loaders tell a new fetch from a shared one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { tr } from '../data/localization/localization';
import { openScreenKit } from '../test_support/screen_test_kit';

import { lazyScreen } from './lazy_screen';

function Ready() {
  return <Text>ready</Text>;
}

// Puts `console.error` back after the tests that silence it, so later tests still print real
// errors.
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a retry when the chunk cannot be fetched, and the screen once it can', async () => {
    const kit = openScreenKit();
    // The first call rejects and every later one resolves: the opening uses up the failure, and
    // the press on retry makes call two.
    const load = jest
      .fn<Promise<typeof Ready>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Ready);
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught error
    kit.render(<Screen />);
    expect(await screen.findByTestId('screenLoadError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try_again'));
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen first drawn behind the fallback keeps what it holds on later redraws', async () => {
    const kit = openScreenKit();
    function Counter() {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount((n) => n + 1)}>{`count ${count}`}</Text>;
    }
    const Screen = lazyScreen(async () => Counter);
    const view = kit.render(<Screen />);
    fireEvent.press(await screen.findByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Redraws the same component in the same place after its chunk is in. Were the wrapper to
    // switch to another element tree now, `Counter` would mount anew and show 0 instead of 1.
    view.rerender(<Screen />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('in a tab, where there is no page to go back to, the retry comes without a back control', async () => {
    const kit = openScreenKit();
    kit.navigator.canPop.mockReturnValue(false);
    const Screen = lazyScreen(() => Promise.reject(new TypeError('Failed to fetch')));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    kit.render(<Screen />);
    expect(await screen.findByTestId('screenLoadError')).toBeTruthy();
    expect(screen.queryByTestId('back')).toBeNull();
  });

  it('a screen closed while its fetch failed is fetched again when it opens next', async () => {
    const kit = openScreenKit();
    // A placeholder until the loader runs; the first render swaps in the pending promise's real
    // `reject`.
    let fail: (error: Error) => void = () => undefined;
    const load = jest
      .fn<Promise<typeof Ready>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(Ready);
    const Screen = lazyScreen(load);
    const first = kit.render(<Screen />);
    first.unmount();
    // The rejection lands with no screen mounted, so no retry press can clear it; the next mount
    // has to fetch by itself.
    await act(async () => fail(new TypeError('Failed to fetch')));
    kit.render(<Screen />);
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for a preload and the opening after it', async () => {
    const kit = openScreenKit();
    const load = jest.fn(async () => Ready);
    const Screen = lazyScreen(load);
    // Not awaited, so the render below starts while this load is still pending and must join it.
    Screen.preload();
    kit.render(<Screen />);
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its own fallback while the chunk is on its way: a part over the screens shows none', async () => {
    const kit = openScreenKit();
    let arrive: (screen: typeof Ready) => void = () => undefined;
    const Part = lazyScreen(() => new Promise<typeof Ready>((resolve) => (arrive = resolve)), {
      fallback: null,
    });
    // This promise never settles, which keeps `Screen` on its fallback for as long as the test
    // looks.
    const Screen = lazyScreen(() => new Promise<typeof Ready>(() => undefined));
    const view = kit.render(<Part />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<Screen />);
    expect(screen.getByLabelText(tr('a11y_loading'))).toBeTruthy();
    view.rerender(<Part />);
    await act(async () => arrive(Ready));
    expect(await screen.findByText('ready')).toBeTruthy();
  });
});
