import { useEffect } from 'react';

// Open dialogs, so that closing one of two keeps the page behind out of reach.
let open = 0;

/**
 * While a dialog shows, the page behind it (the app's root; dialogs draw outside it) is inert:
 * out of the screen reader's reading and the keyboard's reach, which aria-modal alone does not
 * give in every browser.
 */
export function usePageBehindInert(visible: boolean): void {
  useEffect(() => {
    const root = document.getElementById('root');
    if (!visible || !root) return undefined;
    open += 1;
    root.inert = true;
    return () => {
      open -= 1;
      root.inert = open > 0;
    };
  }, [visible]);
}
