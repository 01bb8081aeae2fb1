/*
 * Calls finishSignIn twice on one kit whose navigator and blocs record what they receive. The
 * first call finds the order flag set, the second finds it used up, so the totals at the end show
 * which call did what.
 */
import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { signInRouting } from '../../../data/bloc/auth/sign_in_routing';
import { ProfileLoadEvent } from '../../../data/bloc/profile/profile_event';
import { locator } from '../../../data/services/service_locator';
import { AppRoutes } from '../../../data/utils/app_routes';
import { openScreenKit } from '../../../test_support/screen_test_kit';

import { finishSignIn } from './finish_sign_in';

afterEach(() => {
  // The flag and the service locator are shared module state and would leak into later tests.
  signInRouting.goToOrderAfterLogin = false;
  locator.reset();
});

describe('the end of sign-in', () => {
  it('opens the order page once for the basket that asked, then stays where sign-in started', () => {
    const kit = openScreenKit();
    signInRouting.goToOrderAfterLogin = true;

    finishSignIn(kit.hub);
    expect(kit.navigator.pushNamed.mock.calls).toEqual([[AppRoutes.orderPage]]);
    expect(signInRouting.goToOrderAfterLogin).toBe(false);

    // signed out and in again from the orders tab's "enter": the profile, not the order page
    finishSignIn(kit.hub);
    // Still the one push from the first call.
    expect(kit.navigator.pushNamed).toHaveBeenCalledTimes(1);
    // Only the second call adds this event; the profile is loaded by both.
    expect(kit.navigation.events).toEqual([new AppNavigationChanged(AppNavigationType.PROFILE)]);
    expect(kit.profile.events).toEqual([new ProfileLoadEvent(), new ProfileLoadEvent()]);
  });
});
