// The browser's address bar follows the screen on top, so that a reload (or a copied address)
// opens that screen again. Only the current history entry is rewritten: the back button's own
// entries (back_handler) stay as they are.

let shown: string | null = null;

const current = (): string => window.location.pathname + window.location.search;

export function openedPath(): string | null {
  return current();
}

export function showPath(path: string): void {
  shown = path;
  if (current() !== path) window.history.replaceState(window.history.state, '', path);
}

export function shownPath(): string | null {
  return shown;
}
