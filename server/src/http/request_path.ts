// The path a request names, whatever form its target takes: a proxy-style absolute target
// ("http://host/api/...") names the same path as "/api/...".

const ABSOLUTE_FORM = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** The target without an absolute form's scheme and host: the path and the query. */
export function originForm(url: string): string {
  const target = url.replace(ABSOLUTE_FORM, '');
  return target.startsWith('/') ? target : `/${target}`;
}

/** The target's path alone, as the router matched it. */
export function pathOf(url: string): string {
  return originForm(url).split('?', 1)[0]!;
}

/** Whether the path is `root` or lies under it. */
export function isUnder(path: string, roots: readonly string[]): boolean {
  return roots.some((root) => path === root || path.startsWith(`${root}/`));
}
