import { StyleSheet, View } from 'react-native';

import { AppBloc } from '../../../../data/bloc/app_bloc';
import { AppNavigationChanged } from '../../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../../data/bloc/app_navigation/app_navigation_type';
import { signInRouting } from '../../../../data/bloc/auth/sign_in_routing';
import { ProfileLoadEvent } from '../../../../data/bloc/profile/profile_event';
import { useLocale } from '../../../../data/localization/use_locale';
import { locator } from '../../../../data/services/service_locator';
import { AppColors } from '../../../theme/colors';

import { AppNavigationBarItem } from './app_navigation_bar_item';

export function AppNavigationBar({ selected }: { selected: AppNavigationType }) {
  useLocale();
  const hub = locator.get(AppBloc);
  const select = (type: AppNavigationType) =>
    void hub.navigationBloc.add(new AppNavigationChanged(type));
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <AppNavigationBarItem
        testID="nav-MAIN"
        labelKey="main"
        icon="assets/icons/main.svg"
        selectedIcon="assets/icons/main2.svg"
        selected={selected === AppNavigationType.MAIN}
        onPress={() => select(AppNavigationType.MAIN)}
      />
      <AppNavigationBarItem
        testID="nav-MENU"
        labelKey="menu"
        icon="assets/icons/menu.svg"
        selectedIcon="assets/icons/menu2.svg"
        selected={selected === AppNavigationType.MENU}
        onPress={() => select(AppNavigationType.MENU)}
      />
      <AppNavigationBarItem
        testID="nav-RESTAURANT"
        labelKey="restaurants"
        icon="assets/icons/branch.svg"
        selectedIcon="assets/icons/branch2.svg"
        selected={selected === AppNavigationType.RESTAURANT}
        onPress={() => select(AppNavigationType.RESTAURANT)}
      />
      <AppNavigationBarItem
        testID="nav-ORDERS"
        labelKey="orders"
        icon="assets/icons/orders.svg"
        selectedIcon="assets/icons/orders2.svg"
        selected={selected === AppNavigationType.ORDERS}
        onPress={() => select(AppNavigationType.ORDERS)}
      />
      <AppNavigationBarItem
        testID="nav-PROFILE"
        labelKey="profile"
        icon="assets/icons/profile.svg"
        selectedIcon="assets/icons/profile2.svg"
        selected={selected === AppNavigationType.PROFILE}
        onPress={() => {
          select(AppNavigationType.PROFILE);
          void hub.profileBloc.add(new ProfileLoadEvent());
          signInRouting.goToOrderAfterLogin = false;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.navBar,
    boxShadow: '0px 0px 5px -2px rgba(0,0,0,0.4)',
  },
});
