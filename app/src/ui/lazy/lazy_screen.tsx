// Screens off the first start's road load as their own chunk the first time they draw. A chunk
// that cannot be fetched (offline before the service worker holds it) shows a retry panel
// instead of taking the whole app down.
import { Component, ComponentType, lazy, ReactNode, Suspense, useState } from 'react';

import { AppLoggerUtil, errorText } from '../../data/utils/app_logger_util';

import { ChunkErrorPanel } from './chunk_error_panel';
import { ScreenLoading } from './screen_loading';

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    AppLoggerUtil.e(`lazy screen: ${errorText(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? (
      <ChunkErrorPanel onRetry={this.props.onRetry} />
    ) : (
      this.props.children
    );
  }
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the chunk ahead, so that the screen then draws at once, without a fallback. */
  preload(): void;
};

/** `load` imports the screen's module and picks the screen from it. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // Once the chunk is in, the screen draws directly: React holds a revealed fallback back for a
  // moment, which would slow every later opening.
  let loaded: ComponentType<P> | null = null;
  const fetchScreen = () =>
    load().then((screen) => {
      loaded = screen;
      return screen;
    });
  // React keeps a failed lazy component failed, so a failure puts a fresh one in its place for
  // the retry or the next mount; a loaded one is shared by every later mount.
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await fetchScreen() };
      } catch (error) {
        Screen = fresh();
        throw error;
      }
    });
  let Screen = fresh();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // decided once per mount: switching paths later would mount the screen anew
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <ChunkBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.preload = () => {
    if (!loaded) fetchScreen().catch(() => undefined);
  };
  return LazyScreen;
}
