// The paths that open a screen of the app: web paths on the app's own origin, the same paths under
// the app's scheme ("morvida://orders/5") and, with APP_LINK_HOST, https links to that host.
// Nothing imported: the page's first-screen script reads these too.

export const LINK_PATHS = {
  /** that order's detail page, running or finished (signed out: sign-in first) */
  order: 'orders/:id',
  /** the product's detail page */
  product: 'product/:id',
  /** that branch on the map */
  branch: 'branches/:id',
  /** the profile with the deletion question open (signed out: sign-in first) */
  accountDeletion: 'account/delete',
} as const;

export type LinkKind = keyof typeof LINK_PATHS;

const segments = (path: string): string[] => path.split('/').filter((part) => part !== '');

/** "/orders/5" for the order link of 5; "/account/delete" for a link without an id. */
export function linkPath(kind: LinkKind, id?: number): string {
  return `/${segments(LINK_PATHS[kind])
    .map((part) => (part.startsWith(':') ? String(id) : part))
    .join('/')}`;
}

/** Whether a page's path (no query) names one of the links. */
export function isLinkPath(pathname: string): boolean {
  const parts = segments(pathname);
  return Object.values(LINK_PATHS).some((pattern) => {
    const wanted = segments(pattern);
    return (
      wanted.length === parts.length &&
      wanted.every((part, i) => part.startsWith(':') || part === parts[i])
    );
  });
}

/** A link's id as the number it names: digits only, no more than a safe integer; else null. */
export function linkId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[0-9]{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}
