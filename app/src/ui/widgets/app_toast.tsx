// Toasts. No first screen shows one, so on the web the toast library arrives as its own chunk
// right after start instead of in the main bundle (toast_loader).
import { Suspense } from 'react';

import { tr } from '../../data/localization/localization';

import type { ToastKind } from './toast_kind';
import { ToastHostLoaded, withToastHost } from './toast_loader';

export type { ToastKind } from './toast_kind';

/**
 * Mounted once at the root; a dialog mounts its own so that its toasts show over it. At the top by
 * default, clear of the bottom bars and of the order page's amount.
 */
export function AppToast({ position = 'top' }: { position?: 'top' | 'bottom' }) {
  return (
    <Suspense fallback={null}>
      <ToastHostLoaded position={position} />
    </Suspense>
  );
}

/**
 * A short message: the translation of a key, or the text unchanged when it is no key. Its kind
 * gives its colour and mark: a refusal or a failure is an error, a done change a success.
 */
export function showToast(textOrKey: string, kind: ToastKind = 'info'): void {
  const text = tr(textOrKey);
  withToastHost((host) => host.show(text, kind));
}
