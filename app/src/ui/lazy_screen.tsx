// A screen off the first start's road, loaded as its own chunk the first time it is opened (or
// earlier, when a screen that leads to it asks for it with `preload`). A chunk that cannot be
// fetched (no connection) shows a retry instead of taking the whole app down.
import { Component, ComponentType, lazy, ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorService } from '../data/services/navigator_service';
import { locator } from '../data/services/service_locator';
import { AppLoggerUtil, errorText } from '../platform/logger/app_logger_util';

import { AppColors } from './theme/colors';
import { AppSpinner } from './widgets/app_spinner';
import { AppTextLocale } from './widgets/app_text';
import { BackButton } from './widgets/back_button';
import { ButtonCard } from './widgets/button_card';

export type LazyScreen<P> = ComponentType<P> & {
  /** fetches the screen ahead of its first opening; settles when it is there (or failed) */
  preload(): Promise<void>;
};

class LoadBoundary extends Component<
  { onRetry: () => void; onError: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    AppLoggerUtil.e(`lazyScreen: ${errorText(error)}`);
    this.props.onError();
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const navigator = locator.get(NavigatorService);
    return (
      <View style={styles.screen} testID="screenLoadError">
        {navigator.canPop() ? (
          // a page on top offers the way back; a tab has its bottom bar
          <View style={styles.back}>
            <BackButton onPress={() => navigator.pop()} />
          </View>
        ) : null}
        <AppTextLocale
          textKey="connection_error"
          color={AppColors.white}
          fontSize={18}
          textAlign="center"
        />
        <ButtonCard
          label="try_again"
          color={AppColors.accent}
          radius={10}
          height={50}
          width="80%"
          onPress={this.props.onRetry}
        />
      </View>
    );
  }
}

/**
 * `fallback` shows while the chunk is on its way: by default a screen with a spinner; a part
 * drawn over the screens (a notice, a dialog) shows nothing meanwhile, as a screen of its own
 * beside the navigator would squeeze the page into half of the window.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback }: { fallback?: ReactNode } = {},
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // Once fetched the screen is drawn directly: going through Suspense again would hold it back
  // behind the fallback for React's reveal delay (about 300 ms).
  let fetched: ComponentType<P> | null = null;
  const start = () => {
    loading ??= load().then(
      (screen) => {
        fetched = screen;
        return screen;
      },
      (error: unknown) => {
        loading = null; // tried again on the next opening or retry
        throw error;
      },
    );
    return loading;
  };
  // React keeps a lazy component's failure for good: a retry, or a later opening, needs a new one.
  // A failure marks the lazy component for renewal even when no boundary saw it (the screen was
  // closed while its chunk was on the way).
  const makeScreen = () =>
    lazy(async () => {
      try {
        return { default: await start() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let Screen = makeScreen();
  let failed = false;
  const renew = () => {
    Screen = makeScreen();
    failed = false;
  };

  function Loaded(props: P) {
    const [attempt, setAttempt] = useState(() => {
      if (failed) renew();
      return 0;
    });
    // decided once per mount: a screen first drawn through Suspense stays there, as switching
    // would mount it anew and lose what it holds
    const [Fetched] = useState(() => fetched);
    if (Fetched) return <Fetched {...props} />;
    return (
      <LoadBoundary
        key={attempt}
        onError={() => {
          failed = true;
        }}
        onRetry={() => {
          renew();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense
          fallback={
            fallback === undefined ? (
              <View style={styles.screen}>
                <AppSpinner />
              </View>
            ) : (
              fallback
            )
          }
        >
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(Loaded, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  back: { position: 'absolute', top: 40, left: 20 },
});
