// A linked route that hands over to a tab takes itself off the stack. A move made while the
// navigator is still mounting is lost when React mounts it a second time (development builds), so
// the move waits for the mount to settle; a route that is gone by then is left alone.
/** What of a screen's navigation the move reads. */
interface StackNavigation {
  getState(): { index: number; routes: readonly { key: string }[] } | undefined;
  goBack(): void;
}

export function leaveLinkedRoute(navigation: StackNavigation, key: string): void {
  setTimeout(() => {
    const state = navigation.getState();
    if (state?.routes[state.index]?.key === key) navigation.goBack();
  }, 0);
}
