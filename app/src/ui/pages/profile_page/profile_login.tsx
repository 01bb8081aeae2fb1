// The signed-out profile: the way into sign-in, and the language.
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { signInRouting } from '../../../data/bloc/auth/sign_in_routing';
import { ProfileNavigationChanged } from '../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { AppColors } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { WideButton } from '../../widgets/wide_button';

import { TabBarBodyWidget } from './widgets/tab_bar_body_widget';

/**
 * Needs nothing from the store; ProfilePage draws it while the navigation state is LOGIN, which is
 * where a load ending in ProfileLoginError leads.
 */
export function ProfileLogin() {
  const hub = useAppBloc();
  return (
    <View style={styles.page} testID="ProfileLogin">
      <AppBar titleKey="sign_in" />
      <View style={styles.middle}>
        <WideButton
          label="enter"
          onPress={() => {
            // signInRouting is a shared object that outlives this page, so an index left from an
            // earlier visit would still be there. It is reset before the event is sent, so the
            // value is already 0 when the AUTH area is drawn.
            signInRouting.authPageIndex = 0;
            void hub.profileNavigationBloc.add(
              new ProfileNavigationChanged(ProfileNavigationType.AUTH),
            );
          }}
        />
        <TabBarBodyWidget />
      </View>
    </View>
  );
}

/**
 * The middle part takes all the height under the app bar, which is what lets its two controls sit
 * in the vertical centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 24 },
});
