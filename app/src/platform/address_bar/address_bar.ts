// Phones have no address bar: links come in through the navigator's linking instead.

/** The path the page was opened on; null where there is no page. */
export function openedPath(): string | null {
  return null;
}

export function showPath(_path: string): void {}

/** The path the app last showed; null where there is none. */
export function shownPath(): string | null {
  return null;
}
