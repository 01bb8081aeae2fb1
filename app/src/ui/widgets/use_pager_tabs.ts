// A row of tabs over a horizontal pager of pages: a tab press scrolls the pages to its page, and a
// page the customer swipes to selects its tab.
import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pagerPage } from './scroll_events';

interface PagerTabs {
  /** The width of one page. */
  width: number;
  selected: number;
  count: number;
  onSelected: (index: number) => void;
  scrollToPage: (index: number) => void;
  /** A page the pager is already on its way to (a restored tab), or null. */
  initialTarget?: number | null;
}

export function usePagerTabs({
  width,
  selected,
  count,
  onSelected,
  scrollToPage,
  initialTarget = null,
}: PagerTabs) {
  // Set while the pages scroll to a tab, so the pages passed on the way do not select theirs.
  const target = useRef<number | null>(initialTarget);

  const selectTab = (index: number) => {
    target.current = index;
    onSelected(index);
    scrollToPage(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // null under a pushed page: the hidden pager's late scroll end would select the first tab
    const page = pagerPage(e, width);
    if (page === null) return;
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    if (page !== selected && page >= 0 && page < count) onSelected(page);
  };

  return { selectTab, onScroll };
}
