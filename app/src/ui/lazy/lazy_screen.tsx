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

/** `load` imports the screen's module and picks the screen from it. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // React keeps a failed lazy component failed, so a failure puts a fresh one in its place for
  // the retry or the next mount; a loaded one is shared by every later mount.
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Screen = fresh();
        throw error;
      }
    });
  let Screen = fresh();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ChunkBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}
