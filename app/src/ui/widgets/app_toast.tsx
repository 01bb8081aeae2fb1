// Toasts. No first screen shows one, so on the web the toast library arrives as its own chunk
// right after start instead of in the main bundle (toast_loader).
import { Suspense } from 'react';

import { tr } from '../../data/localization/localization';

import { ToastHostLoaded, withToastHost } from './toast_loader';

/** Mounted once at the root; a dialog mounts its own so that its toasts show over it. */
export function AppToast({ position = 'bottom' }: { position?: 'top' | 'bottom' }) {
  return (
    <Suspense fallback={null}>
      <ToastHostLoaded position={position} />
    </Suspense>
  );
}

/** A short message: the translation of a key, or the text unchanged when it is no key. */
export function showToast(textOrKey: string): void {
  const text = tr(textOrKey);
  withToastHost((host) => host.show(text));
}
