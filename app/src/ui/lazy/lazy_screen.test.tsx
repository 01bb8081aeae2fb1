/*
 * Drives `lazyScreen` with hand-made loaders in place of real imports, so each test decides when a
 * chunk arrives or fails. The setup fixes the connectivity probe to offline and the navigator to
 * an empty back path, which settles the panel's text and its missing back button. Call counts on
 * `load` show whether a failed chunk was really asked for again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setConnectivityProbeForTests } from '../../data/services/network_connection_service';
import { openScreenKit } from '../../test_support/screen_test_kit';

import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">hello {name}</Text>;
}

beforeEach(() => {
  const kit = openScreenKit();
  Object.assign(kit.navigator, { canPop: () => false });
  setConnectivityProbeForTests(async () => false);
});
// The probe override outlives a single test, so it is cleared after each one.
afterEach(() => setConnectivityProbeForTests(null));

describe('lazy screens', () => {
  it('shows the loading look until the chunk arrives, then the screen with its props', async () => {
    // `arrive` becomes the promise's `resolve` once the first draw calls the loader; until then it
    // is a harmless placeholder.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Lazy name="Aziz" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await act(async () => arrive(Greeting));
    // JSX keeps the literal and the expression as two children, hence an array rather than one
    // string.
    expect(screen.getByTestId('greeting').props.children).toEqual(['hello ', 'Aziz']);
  });

  it('a chunk that fails shows the connection panel, whose retry fetches it again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy name="Olga" />);
    expect(await screen.findByTestId('ChunkErrorPanel')).toBeTruthy();
    expect((await screen.findByText(/Internet aloqasi yo'q/)).props.testID).toBe('errorMessage');
    expect(screen.queryByTestId('back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    expect(await screen.findByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen that failed while it was away is fetched again when it opens next', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="Olga" />);
    expect(await screen.findByTestId('ChunkErrorPanel')).toBeTruthy();
    // Unmounting drops the failed boundary, so the second mount can succeed only if the failure
    // also replaced the shared lazy component.
    first.unmount();
    render(<Lazy name="Olga" />);
    expect(await screen.findByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
