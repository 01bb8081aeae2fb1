// The profile tab's body: signed-in or signed-out profile, sign-in, code screen or name editor.
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import {
  ProfileLoaded,
  ProfileLoading,
  ProfileLoginError,
} from '../../../data/bloc/profile/profile_state';
import { ProfileNavigationChanged } from '../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationChange } from '../../../data/bloc/profile_navigation/profile_navigation_state';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { useBlocListener, useBlocState } from '../../../data/bloc/use_bloc';
import { HiveService } from '../../../data/services/hive_service';
import { locator } from '../../../data/services/service_locator';
import {
  LazyAuthPageProfile,
  LazyInnerProfilePage,
  LazyProfileChangePage,
  LazyProfileLogin,
  LazyVerificationPage,
} from '../../lazy_pages';
import { AppColors } from '../../theme/colors';
import { AppSpinner } from '../../widgets/app_spinner';

/**
 * Turns the navigation state into a page. Each case is a different component, so a change of type
 * unmounts the old page along with its local state, such as a half-typed name, and mounts the new
 * one fresh.
 */
function ProfileArea() {
  const hub = useAppBloc();
  const state = useBlocState(hub.profileNavigationBloc);
  if (!(state instanceof ProfileNavigationChange)) return null;
  switch (state.type) {
    case ProfileNavigationType.LOGIN:
      return <LazyProfileLogin />;
    case ProfileNavigationType.INNER_PROFILE:
      return <LazyInnerProfilePage />;
    case ProfileNavigationType.AUTH:
      return <LazyAuthPageProfile />;
    case ProfileNavigationType.VERIFICATION:
      return <LazyVerificationPage codeToken={state.codeToken ?? ''} />;
    case ProfileNavigationType.PROFILE_CHANGE:
      // Read from the store at this moment, so opening the editor again after a save starts from
      // the new name.
      return <LazyProfileChangePage user={locator.get(HiveService).getUser()} />;
  }
}

/**
 * Joins two machines: profileBloc says whether there is a customer, and profileNavigationBloc says
 * which area is on screen.
 */
export function ProfilePage() {
  const hub = useAppBloc();
  const state = useBlocState(hub.profileBloc);

  // It sits here and not in ProfileArea, because that one is not mounted while the spinner shows,
  // just when the result of a load arrives. Any finished load chooses the area anew, so one that
  // ends during sign-in or name editing also leaves that area.
  useBlocListener(hub.profileBloc, (next) => {
    if (next instanceof ProfileLoaded) {
      void hub.profileNavigationBloc.add(
        new ProfileNavigationChanged(ProfileNavigationType.INNER_PROFILE),
      );
    } else if (next instanceof ProfileLoginError) {
      void hub.profileNavigationBloc.add(new ProfileNavigationChanged(ProfileNavigationType.LOGIN));
    }
  });

  // The spinner replaces the area instead of covering it, so what the area held in local state is
  // gone after a load.
  if (state instanceof ProfileLoading) {
    return (
      <View style={styles.center} testID="profileLoading">
        <AppSpinner size="large" />
      </View>
    );
  }
  return <ProfileArea />;
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
});
