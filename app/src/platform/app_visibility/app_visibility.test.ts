import { AppState } from 'react-native';

import { deviceVisibility as phoneVisibility , deviceVisibility as pageVisibility } from './app_visibility';
import type { AppVisibility } from './visibility_source';

describe('app visibility', () => {
  it("a phone follows AppState: inactive (iOS's app switcher) is hidden, not background", () => {
    const seen: AppVisibility[] = [];
    let report: (status: string) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      report = listener as (status: string) => void;
      return { remove };
    });
    const stop = phoneVisibility().subscribe((visibility) => seen.push(visibility));
    report('inactive');
    report('background');
    report('active');
    stop();
    expect(seen).toEqual(['hidden', 'background', 'visible']);
    expect(remove).toHaveBeenCalled();
  });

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
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['hidden', 'visible']);
  });
});
