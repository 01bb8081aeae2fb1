// The end of sign-in, shared by the login form (a user was stored already) and the code screen.
import type { AppBloc } from '../../../data/bloc/app_bloc';
import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { signInRouting } from '../../../data/bloc/auth/sign_in_routing';
import { ProfileLoadEvent } from '../../../data/bloc/profile/profile_event';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { AppRoutes } from '../../../data/utils/app_routes';
import { openAfterSignIn } from '../../links/link_actions';

export function finishSignIn(hub: AppBloc): void {
  void hub.profileBloc.add(new ProfileLoadEvent());
  if (signInRouting.goToOrderAfterLogin) {
    // used once: a later sign-in from elsewhere stays where it started; the basket's way to the
    // order page wins over a link's target, which goes
    signInRouting.goToOrderAfterLogin = false;
    signInRouting.afterSignIn = null;
    locator.get(NavigatorService).pushNamed(AppRoutes.orderPage);
  } else if (!openAfterSignIn(hub)) {
    void hub.navigationBloc.add(new AppNavigationChanged(AppNavigationType.PROFILE));
  }
}
