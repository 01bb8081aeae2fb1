// The home tab: the home feed as MainMenuBloc has it.
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { MainMenuListLoad } from '../../../data/bloc/main_menu/main_menu_event';
import {
  MainMenuFailed,
  MainMenuLoaded,
  MainMenuLoading,
} from '../../../data/bloc/main_menu/main_menu_state';
import { shownContent } from '../../../data/bloc/shown_content';
import { useBlocState } from '../../../data/bloc/use_bloc';
import { AppColors } from '../../theme/colors';
import { AppErrorWidget } from '../../widgets/app_error_widget';
import { AppSpinner } from '../../widgets/app_spinner';
import { OfflineNotice } from '../../widgets/offline_notice';

import { MainAppBar } from './widgets/main_app_bar';
import { MainMenuBodyWidget } from './widgets/main_menu_body_widget';

export function MainPage() {
  const bloc = useAppBloc().mainMenuBloc;
  const state = useBlocState(bloc);
  if (state instanceof MainMenuFailed) return <AppErrorWidget message={state.message} />;
  if (!(state instanceof MainMenuLoaded || state instanceof MainMenuLoading)) {
    return <View style={styles.page} />;
  }
  // a reload keeps the feed on screen, scrolled where it was: the spinner only with nothing to show
  const feed = shownContent(state, MainMenuLoaded, MainMenuLoading);
  // one title bar for the loading and the loaded feed, so it is not drawn anew when the feed arrives
  return (
    <View style={styles.page}>
      <MainAppBar />
      {feed !== null && feed.keptAt !== null ? (
        <OfflineNotice keptAt={feed.keptAt} onRetry={() => void bloc.add(new MainMenuListLoad())} />
      ) : null}
      {feed !== null ? (
        <MainMenuBodyWidget state={feed} />
      ) : (
        <View style={styles.centre}>
          <AppSpinner testID="progress" size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panel },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
