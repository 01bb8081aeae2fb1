// Phones: a text read out once by the screen reader, politely, when its key changes. (iOS has no
// live regions; Android's would read the visible notice as well.)
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export function PoliteAnnouncement({ text, announceKey }: { text: string; announceKey: string }) {
  useEffect(() => {
    if (announceKey !== '') AccessibilityInfo.announceForAccessibility(text);
    // read once per key: a redraw in another language is not news
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [announceKey]);
  return null;
}
