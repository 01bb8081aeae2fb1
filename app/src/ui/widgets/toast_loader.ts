// Phones carry one bundle: the toast library is there at once.
import * as toastHost from './toast_host';

export const ToastHostLoaded = toastHost.ToastHost;

export function withToastHost(run: (host: typeof toastHost) => void): void {
  run(toastHost);
}

/** Nothing to fetch on a phone. */
export function preloadToastHost(): Promise<void> {
  return Promise.resolve();
}
