/*
 * Checks how the phone source maps AppState statuses to visibilities by feeding it statuses
 * through a mocked listener registration.
 */
import { AppState } from 'react-native';

import { deviceVisibility as phoneVisibility } from './app_visibility';
import type { AppVisibility } from './visibility_source';

describe('app visibility', () => {
  it("a phone follows AppState: inactive (iOS's app switcher) is hidden, not background", () => {
    const seen: AppVisibility[] = [];
    let report: (status: string) => void = () => {};
    const remove = jest.fn();
    // The mock captures the listener that subscribe registers, so each report() call below runs
    // synchronously through visibilityOf into seen.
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
});
