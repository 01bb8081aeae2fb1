// Toasts. No first screen shows one, so the toast library arrives as its own chunk right after
// start instead of in the main bundle.
import { lazy, Suspense } from 'react';

import { tr } from '../../data/localization/localization';
import { AppLoggerUtil, errorText } from '../../data/utils/app_logger_util';

import { loadToastHost as loadHost } from './toast_loader';

const Host = lazy(() => loadHost().then((m) => ({ default: m.ToastHost })));

/** Mounted once at the root; a dialog mounts its own so that its toasts show over it. */
export function AppToast({ position = 'bottom' }: { position?: 'top' | 'bottom' }) {
  return (
    <Suspense fallback={null}>
      <Host position={position} />
    </Suspense>
  );
}

/** A short message: the translation of a key, or the text unchanged when it is no key. */
export function showToast(textOrKey: string): void {
  const text = tr(textOrKey);
  loadHost().then(
    (host) => host.show(text),
    (error: unknown) => AppLoggerUtil.e(`showToast: ${errorText(error)}`),
  );
}
