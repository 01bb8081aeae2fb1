// Reading scroll events of lists that may be out of sight. The web's scroll view reports the end
// of a scroll 100 ms late, also when its list has meanwhile been hidden under a page pushed on top
// or taken away: read off a list that is not drawn, the offset says 0.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Whether the event comes from a list that is drawn (one that is not has no size). */
export function fromDrawnList(e: ScrollEvent): boolean {
  const size = e.nativeEvent.layoutMeasurement as
    NativeScrollEvent['layoutMeasurement'] | undefined;
  return size === undefined || (size.width > 0 && size.height > 0);
}

/** The page a horizontal pager of pages `width` wide shows; null for a pager not drawn. */
export function pagerPage(e: ScrollEvent, width: number): number | null {
  if (!fromDrawnList(e) || width <= 0) return null;
  return Math.round(e.nativeEvent.contentOffset.x / width);
}
