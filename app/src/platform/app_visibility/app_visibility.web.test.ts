/*
 * Checks the page's visibility source against an EventTarget passed in as its document, both by
 * reading it and by subscribing.
 */
import { deviceVisibility as pageVisibility } from './app_visibility.web';
import type { AppVisibility } from './visibility_source';

describe('app visibility on the web', () => {
  it('a page follows its visibility state', () => {
    const doc = new EventTarget() as EventTarget & { visibilityState: string };
    doc.visibilityState = 'visible';
    const source = pageVisibility(doc as unknown as Document);
    const seen: AppVisibility[] = [];
    const stop = source.subscribe((visibility) => seen.push(visibility));
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(source.current()).toBe('hidden');
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    // This change comes after stop(), so a listener still attached would add a third entry,
    // 'hidden', and fail the comparison.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['hidden', 'visible']);
  });
});
