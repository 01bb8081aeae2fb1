// Build time: the toast library's chunk has not arrived yet, as on a device's first frame.
import { lazy } from 'react';

import type { ToastHost } from '../../ui/widgets/toast_host';

export const ToastHostLoaded = lazy<typeof ToastHost>(() => new Promise(() => undefined));

export function withToastHost(): void {
  // no toast before the chunk is there
}

export function preloadToastHost(): Promise<void> {
  return Promise.resolve();
}
