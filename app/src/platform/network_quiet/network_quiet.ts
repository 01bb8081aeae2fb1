// Phones load everything from the app itself: deferred work runs at once.
export function whenNetworkQuiet(work: () => void): void {
  work();
}
