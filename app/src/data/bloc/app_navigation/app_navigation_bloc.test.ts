/*
 * Checks the starting tab and that only real tab changes reach listeners, by sending events one
 * after another and comparing the recorded states.
 */
import { recordStates } from '../../../test_support/bloc_recorder';

import { AppNavigationBloc } from './app_navigation_bloc';
import { AppNavigationChanged } from './app_navigation_event';
import { AppNavigationChange } from './app_navigation_state';
import { AppNavigationType } from './app_navigation_type';

describe('AppNavigationBloc', () => {
  it('starts on the main tab', () => {
    expect((new AppNavigationBloc().state as AppNavigationChange).type).toBe(
      AppNavigationType.MAIN,
    );
  });

  it('emits each tab change once; selecting the selected tab again changes nothing', async () => {
    const bloc = new AppNavigationBloc();
    const seen = recordStates(bloc);
    for (const type of [
      AppNavigationType.MENU,
      AppNavigationType.MENU,
      AppNavigationType.PROFILE,
      AppNavigationType.MAIN,
      AppNavigationType.MAIN,
    ]) {
      await bloc.add(new AppNavigationChanged(type));
    }
    // Five events give three states: the second MENU and the second MAIN match the current tab.
    // MAIN still appears once, since PROFILE came before it.
    expect(seen.states.map((s) => s.type)).toEqual([
      AppNavigationType.MENU,
      AppNavigationType.PROFILE,
      AppNavigationType.MAIN,
    ]);
  });
});
