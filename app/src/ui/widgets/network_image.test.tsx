/*
 * Tests how `NetworkImage` moves between loading, loaded and failed. No picture is fetched: each
 * test calls the image's own load or error handler and then reads what is drawn.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import { asset } from '../assets';

import { NetworkImage } from './network_image';

/**
 * Must be the same asset the component falls back to, or `shown` cannot recognise it.
 */
const PLACEHOLDER = 'assets/images/image 2667.png';

/**
 * Reads the tree afresh, so call it again after each change; an earlier result keeps old props and
 * handlers. It throws unless exactly one image is drawn.
 */
function shown(view: ReturnType<typeof render>) {
  const image = view.UNSAFE_getByType(Image);
  const source: unknown = image.props.source;
  return {
    image,
    photo: source === asset(PLACEHOLDER) ? 'placeholder' : (source as { uri?: string }).uri,
    spinner: view.UNSAFE_queryAllByType(ActivityIndicator).length > 0,
  };
}

describe('a server photo', () => {
  it('spins while loading, then shows the photo', () => {
    const view = render(<NetworkImage uri="http://x/a.png" />);
    expect(shown(view)).toMatchObject({ photo: 'http://x/a.png', spinner: true });
    act(() => shown(view).image.props.onLoad());
    expect(shown(view)).toMatchObject({ photo: 'http://x/a.png', spinner: false });
  });

  // `onLoad?.()` allows for the placeholder having no load handler.
  it('stays on the placeholder after a failure, even once the placeholder has loaded', () => {
    const view = render(<NetworkImage uri="http://x/broken.png" />);
    act(() => shown(view).image.props.onError());
    expect(shown(view)).toMatchObject({ photo: 'placeholder', spinner: false });
    // the placeholder's own load must not send it back to the failing address
    act(() => shown(view).image.props.onLoad?.());
    expect(shown(view)).toMatchObject({ photo: 'placeholder', spinner: false });
  });

  // A failure belongs to one address, so the same mounted component must start loading again.
  it('loads a new address given after a failure', () => {
    const view = render(<NetworkImage uri="http://x/broken.png" />);
    act(() => shown(view).image.props.onError());
    view.rerender(<NetworkImage uri="http://x/b.png" />);
    expect(shown(view)).toMatchObject({ photo: 'http://x/b.png', spinner: true });
  });

  // With nothing to load, no spinner may appear.
  it('shows the placeholder at once without an address', () => {
    const view = render(<NetworkImage uri={null} />);
    expect(shown(view)).toMatchObject({ photo: 'placeholder', spinner: false });
  });
});
