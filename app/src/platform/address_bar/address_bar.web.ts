// The browser's address bar follows the screen on top, so that a reload (or a copied address)
// opens that screen again. Only the current history entry is rewritten: the back button's own
// entries (back_handler) stay as they are.

let shown: string | null = null;

const current = (): string => window.location.pathname + window.location.search;

// the first screens are also rendered at build time, in Node: no page there
const page = (): boolean => typeof window !== 'undefined';

export function openedPath(): string | null {
  return page() ? current() : null;
}

export function showPath(path: string): void {
  shown = path;
  if (page() && current() !== path) window.history.replaceState(window.history.state, '', path);
}

export function shownPath(): string | null {
  return shown;
}
