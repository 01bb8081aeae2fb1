// What opening a link does besides drawing its screen: the tab behind the screen (where its back
// control leads), the sign-in a signed-out customer goes through first, and what follows it. The
// tab bar and the screens that send a customer to sign in take the same steps from here.
import type { AppBloc } from '../../data/bloc/app_bloc';
import { AppNavigationChanged } from '../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../data/bloc/app_navigation/app_navigation_type';
import { type SignInTarget, signInRouting } from '../../data/bloc/auth/sign_in_routing';
import { DeleteAccountAsked } from '../../data/bloc/delete_account/delete_account_event';
import { HistoryLoadingListEvent } from '../../data/bloc/history/history_event';
import { MyOrderListLoad } from '../../data/bloc/my_order_bloc/my_order_event';
import { ProfileLoadEvent } from '../../data/bloc/profile/profile_event';
import { ProfileNavigationChanged } from '../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../data/bloc/profile_navigation/profile_navigation_type';
import { openOrderDetailById } from '../pages/orders_page/open_order_detail';

/**
 * Selects a tab, loading what that tab shows: the tab bar's tap and the tab a linked screen
 * belongs to.
 */
export function showTabBehind(hub: AppBloc, type: AppNavigationType): void {
  if (type === AppNavigationType.ORDERS) {
    void hub.myOrderBloc.add(new MyOrderListLoad());
    void hub.historyBloc.add(new HistoryLoadingListEvent());
  }
  void hub.navigationBloc.add(new AppNavigationChanged(type));
}

/** Opens the profile tab's sign-in pager on the login (0) or the registration (1) form. */
export function openSignIn(hub: AppBloc, page: 0 | 1): void {
  signInRouting.authPageIndex = page;
  showTabBehind(hub, AppNavigationType.PROFILE);
  void hub.profileNavigationBloc.add(new ProfileNavigationChanged(ProfileNavigationType.AUTH));
}

/** The profile tab on the login form; the link's target waits for the end of sign-in. */
export function signInFirst(hub: AppBloc, target: SignInTarget): void {
  signInRouting.afterSignIn = target;
  openSignIn(hub, 0);
}

/** The profile tab with the deletion question open. */
export function openAccountDeletion(hub: AppBloc): void {
  showTabBehind(hub, AppNavigationType.PROFILE);
  void hub.profileBloc.add(new ProfileLoadEvent());
  void hub.deleteAccountBloc.add(new DeleteAccountAsked());
}

/** Takes the target a link left for the end of sign-in, if any, and opens it; true if it did. */
export function openAfterSignIn(hub: AppBloc): boolean {
  const target = signInRouting.afterSignIn;
  signInRouting.afterSignIn = null;
  if (target === null) return false;
  if (target.kind === 'order') openOrderDetailById(target.id);
  else openAccountDeletion(hub);
  return true;
}
