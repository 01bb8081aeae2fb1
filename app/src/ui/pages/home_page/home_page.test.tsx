/*
 * Checks what the tab shell does with a back step, with no real back button involved. The back
 * hook is mocked, so nothing calls the page's handler by itself: the tests render the page, then
 * take the handler it passed to the mock and call it. The returned boolean tells whether the page
 * took the step, and the dialog's test id tells whether the question opened.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationChange } from '../../../data/bloc/app_navigation/app_navigation_state';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { openScreenKit } from '../../../test_support/screen_test_kit';
import { useBackHandler } from '../../use_back_handler';

import { HomePage } from './home_page';

jest.mock('../../use_back_handler', () => ({ useBackHandler: jest.fn() }));
// the tabs' own pages are not what these tests look at
jest.mock('./tab_body', () => ({ TabBody: () => null }));

function systemBack(): boolean {
  const calls = (useBackHandler as jest.Mock).mock.calls;
  // Each render passes a new handler, so the last recorded call holds the current one. Before a
  // render there is no call to read.
  let handled = false;
  act(() => {
    // Inside act, so the state the handler sets is rendered before the dialog is looked up.
    handled = (calls[calls.length - 1][0] as () => boolean)();
  });
  return handled;
}

describe('the tab shell on a back step', () => {
  it.each<[typeof Platform.OS, boolean]>([
    ['android', true],
    ['web', false],
    ['ios', false],
  ])('on the main tab (%s) asks before exiting only where the app can end itself', (os, asks) => {
    jest.replaceProperty(Platform, 'OS', os);
    openScreenKit().render(<HomePage />);
    // on the web, not taking the step lets the browser's own back leave the app
    expect(systemBack()).toBe(asks);
    expect(screen.queryByTestId('AppAlertDialog') !== null).toBe(asks);
  });

  it('on another tab goes to the main tab', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const kit = openScreenKit();
    // Put before rendering, so the page starts on the menu tab.
    kit.navigation.put(new AppNavigationChange(AppNavigationType.MENU));
    kit.render(<HomePage />);
    expect(systemBack()).toBe(true);
    expect(kit.navigation.events).toEqual([new AppNavigationChanged(AppNavigationType.MAIN)]);
    expect(screen.queryByTestId('AppAlertDialog')).toBeNull();
  });
});
