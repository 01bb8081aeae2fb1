// The first screen while no language is stored; nothing is stored until the arrow is pressed.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import {
  ChangeLocaleEvent,
  ChangeLocaleId,
} from '../../../data/bloc/localization/localization_event';
import { LocaleIdChange } from '../../../data/bloc/localization/localization_state';
import { useBlocListener } from '../../../data/bloc/use_bloc';
import { LocaleType } from '../../../data/localization/locale_type';
import { currentLocale, setAppLocale } from '../../../data/localization/localization';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { AppRoutes } from '../../../data/utils/app_routes';
import type { RouteScreenProps } from '../../route_screen_props';
import { AppColors } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';

import { GoHomeButton } from './widgets/go_home_button';
import { LangTabWidget } from './widgets/lang_tab_widget';

/**
 * A number passed as the route's argument preselects a tab and wins over the current language: 0
 * is Russian, 1 is Uzbek. Other kinds of argument are ignored.
 */
export function SelectLangPage({ argument }: RouteScreenProps) {
  const hub = useAppBloc();
  // The selected tab is the language the page speaks (the device's on a first start), so the
  // arrow keeps what the customer reads.
  const [index, setIndex] = useState<number>(() =>
    typeof argument === 'number' ? argument : currentLocale() === 'uz-UZ' ? 1 : 0,
  );

  // The tab moves here and not in selectTab, which only adds the event. The selection therefore
  // follows the bloc, and without this listener a tap would change the language but leave the old
  // tab marked.
  useBlocListener(hub.localeBloc, (state) => {
    if (state instanceof LocaleIdChange) setIndex(state.index);
  });

  // Does two separate things: the event is for the marked tab, and setAppLocale changes the
  // language the texts are read in. Dropping either would let the tab and the texts disagree.
  const selectTab = (next: number) => {
    void hub.localeBloc.add(new ChangeLocaleId(next));
    setAppLocale(next === 1 ? 'uz-UZ' : 'ru-RU');
  };

  // The language goes to the bloc before the home page is opened, and the navigation bloc is told
  // MAIN first as well, so both events are already added when the route changes.
  const goHome = () => {
    // Uses the index kept in state, so an untouched page sends the language it opened with.
    void hub.localeBloc.add(new ChangeLocaleEvent(index !== 0 ? LocaleType.UZ : LocaleType.RU));
    void hub.navigationBloc.add(new AppNavigationChanged(AppNavigationType.MAIN));
    locator.get(NavigatorService).popAndPushNamed(AppRoutes.homePage);
  };

  return (
    <SafeAreaView style={styles.page}>
      <AppBar titleKey="welcome" />
      <View style={styles.middle}>
        <LangTabWidget index={index} onSelect={selectTab} />
      </View>
      <View style={styles.corner}>
        <GoHomeButton onPress={goHome} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The corner lies outside the column's flow, so the button takes no height from the middle part
 * and does not push the language tabs off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  middle: { flex: 1, justifyContent: 'center' },
  corner: { position: 'absolute', right: 24, bottom: 32 },
});
