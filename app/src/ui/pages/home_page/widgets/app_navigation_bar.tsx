/*
 * Draws the row of home tabs and turns a tap into work for the blocs. The selected tab comes in as
 * a prop and is not stored here: a tap goes to showTabBehind with the hub, and the highlight moves
 * when the parent passes a new value. A tap on PROFILE also loads the profile and clears the
 * shared sign-in routing.
 */
import { StyleSheet, View } from 'react-native';

import type { AppBloc } from '../../../../data/bloc/app_bloc';
import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { AppNavigationType } from '../../../../data/bloc/app_navigation/app_navigation_type';
import { signInRouting } from '../../../../data/bloc/auth/sign_in_routing';
import { ProfileLoadEvent } from '../../../../data/bloc/profile/profile_event';
import { useLocale } from '../../../../data/localization/use_locale';
import { AssetPath } from '../../../assets';
import { showTabBehind } from '../../../links/link_actions';
import { AppColors } from '../../../theme/colors';

import { AppNavigationBarItem } from './app_navigation_bar_item';

/**
 * Array order is the order of the tabs in the row. Each type may occur once, because it is the
 * React key and forms the testID: ORDERS gives nav-ORDERS, which the tests look up.
 */
const ITEMS: {
  type: AppNavigationType;
  labelKey: string;
  icon: AssetPath;
  selectedIcon: AssetPath;
}[] = [
  {
    type: AppNavigationType.MAIN,
    labelKey: 'main',
    icon: 'assets/icons/main.svg',
    selectedIcon: 'assets/icons/main2.svg',
  },
  {
    type: AppNavigationType.MENU,
    labelKey: 'menu',
    icon: 'assets/icons/menu.svg',
    selectedIcon: 'assets/icons/menu2.svg',
  },
  {
    type: AppNavigationType.RESTAURANT,
    labelKey: 'restaurants',
    icon: 'assets/icons/branch.svg',
    selectedIcon: 'assets/icons/branch2.svg',
  },
  {
    type: AppNavigationType.ORDERS,
    labelKey: 'orders',
    icon: 'assets/icons/orders.svg',
    selectedIcon: 'assets/icons/orders2.svg',
  },
  {
    type: AppNavigationType.PROFILE,
    labelKey: 'profile',
    icon: 'assets/icons/profile.svg',
    selectedIcon: 'assets/icons/profile2.svg',
  },
];

function tap(hub: AppBloc, type: AppNavigationType): void {
  // every tap on the orders tab reloads both lists, even on the tab already shown
  showTabBehind(hub, type);
  if (type === AppNavigationType.PROFILE) {
    // The result is not awaited, so the two resets below do not wait for the profile to load.
    void hub.profileBloc.add(new ProfileLoadEvent());
    // signInRouting is an object shared with other modules, so values set before this tap would
    // otherwise outlast it. Taps on the other tabs do not reset it here.
    signInRouting.goToOrderAfterLogin = false;
    signInRouting.afterSignIn = null;
  }
}

export function AppNavigationBar({ selected }: { selected: AppNavigationType }) {
  useLocale();
  const hub = useAppBloc();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {ITEMS.map((item) => (
        <AppNavigationBarItem
          key={item.type}
          testID={`nav-${item.type}`}
          labelKey={item.labelKey}
          icon={item.icon}
          selectedIcon={item.selectedIcon}
          selected={selected === item.type}
          onPress={() => tap(hub, item.type)}
        />
      ))}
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
