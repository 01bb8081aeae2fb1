// Resolves in a moment the page has nothing else to do (the browser's idle period, at the latest
// after a second), so work that may wait runs between what the customer does, not during it.
const LONGEST_WAIT_MS = 1000;

export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
