import { StyleSheet, View } from 'react-native';

import type { AppBloc } from '../../../../data/bloc/app_bloc';
import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { AppNavigationChanged } from '../../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../../data/bloc/app_navigation/app_navigation_type';
import { signInRouting } from '../../../../data/bloc/auth/sign_in_routing';
import { ProfileNavigationChanged } from '../../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../../../data/bloc/profile_navigation/profile_navigation_type';
import { AppColors } from '../../../theme/colors';
import { AppTextLocale } from '../../../widgets/app_text';
import { WideButton } from '../../../widgets/wide_button';

/** Opens the profile tab's sign-in pager on the login (0) or the registration (1) form. */
function openSignIn(hub: AppBloc, page: 0 | 1): void {
  signInRouting.authPageIndex = page;
  void hub.navigationBloc.add(new AppNavigationChanged(AppNavigationType.PROFILE));
  void hub.profileNavigationBloc.add(new ProfileNavigationChanged(ProfileNavigationType.AUTH));
}

/** The invitation to sign in or register, shown to a customer who is not signed in. */
export function HistoryNoLoginWidget() {
  const hub = useAppBloc();
  return (
    <View style={styles.area} testID="HistoryNoLoginWidget">
      <View style={styles.card}>
        <AppTextLocale
          textKey="history_login"
          color={AppColors.grey}
          fontSize={16}
          maxLines={3}
          textAlign="center"
        />
        <WideButton label="enter" onPress={() => openSignIn(hub, 0)} />
        <WideButton label="registration" kind="secondary" onPress={() => openSignIn(hub, 1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    borderRadius: 12,
    backgroundColor: AppColors.panel,
    padding: 20,
    gap: 16,
  },
});
