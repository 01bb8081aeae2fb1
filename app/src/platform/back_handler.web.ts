// The browser's back button stands in for the system back action: one history entry is kept
// armed, and each popstate runs the newest handler that takes it, else the fallback.
import { shownPath } from './address_bar/address_bar';
const handlers: (() => boolean)[] = [];
let fallback: () => boolean = () => false;
let installed = false;

function arm(): void {
  // at the app's own address: the entry the browser went back to may name another screen
  window.history.pushState({ morvidaBack: true }, '', shownPath());
}

export function addBackListener(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function installBackButton(nextFallback: () => boolean): void {
  fallback = nextFallback;
  if (installed || typeof window === 'undefined') return;
  installed = true;
  arm();
  window.addEventListener('popstate', () => {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) {
        arm();
        return;
      }
    }
    if (fallback()) {
      arm();
      return;
    }
    // nothing left to close: let the browser leave the app
    window.history.back();
  });
}
