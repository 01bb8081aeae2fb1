// Toasts. No first screen shows one, so on the web the toast library arrives as its own chunk
// once the page is quiet instead of in the main bundle (toast_loader), and the root's host is
// drawn with the first toast: drawing the library (its animations) is work the start does not
// need.
import { Suspense, useSyncExternalStore } from 'react';

import { tr } from '../../data/localization/localization';

import type { ToastKind } from './toast_kind';
import { ToastHostLoaded, withToastHost } from './toast_loader';

export type { ToastKind } from './toast_kind';

// Whether a toast has been asked for: the root's host is drawn from then on.
let wanted = false;
const wantedListeners = new Set<() => void>();
const subscribeWanted = (listener: () => void) => {
  wantedListeners.add(listener);
  return () => {
    wantedListeners.delete(listener);
  };
};
const isWanted = () => wanted;

/**
 * Mounted once at the root (`untilNeeded`: drawn with the first toast); a dialog mounts its own so
 * that its toasts show over it. At the top by default, clear of the bottom bars and of the order
 * page's amount.
 */
export function AppToast({
  position = 'top',
  untilNeeded = false,
}: {
  position?: 'top' | 'bottom';
  untilNeeded?: boolean;
}) {
  const drawn = useSyncExternalStore(subscribeWanted, isWanted, isWanted);
  if (untilNeeded && !drawn) return null;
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
  withToastHost((host) => {
    // the root's host is drawn for the first toast that no dialog's host is there to show (drawn
    // later, it would take the toasts of a dialog opened before it)
    if (!wanted && !host.hasHost()) {
      wanted = true;
      for (const listener of [...wantedListeners]) listener();
    }
    host.show(text, kind);
  });
}
