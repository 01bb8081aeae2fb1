import { useEffect, useRef } from 'react';

/**
 * Whether the component is still drawn. The web's scroll view reports the end of a scroll 100 ms
 * late, also after the list was taken away (for a search): read off the detached list, its offset
 * says 0.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
