// The browser: the page's visibility state. A browser has no background: a hidden tab keeps
// running (slowed down), so it is "hidden".
import { ALWAYS_VISIBLE, type AppVisibility, type VisibilitySource } from './visibility_source';

export function deviceVisibility(
  doc: Document | undefined = globalThis.document,
): VisibilitySource {
  if (doc === undefined) return ALWAYS_VISIBLE;
  const current = (): AppVisibility => (doc.visibilityState === 'hidden' ? 'hidden' : 'visible');
  return {
    current,
    subscribe(listener) {
      const changed = () => listener(current());
      doc.addEventListener('visibilitychange', changed);
      return () => doc.removeEventListener('visibilitychange', changed);
    },
  };
}
