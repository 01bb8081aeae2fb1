// The tab shell: the selected tab's body above the five-item bottom bar.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { useBlocState } from '../../../data/bloc/use_bloc';
import { canExitApp, exitApp } from '../../../platform/exit_app';
import { AppColors } from '../../theme/colors';
import { useBackHandler } from '../../use_back_handler';

import { TabBody } from './tab_body';
import { AppNavigationBar } from './widgets/app_navigation_bar';
import { ExitQuestion } from './widgets/exit_question';

/**
 * The bloc's type picks both the body and the bar's selected item, so the two cannot disagree.
 */
export function HomePage() {
  const hub = useAppBloc();
  const { type } = useBlocState(hub.navigationBloc);
  const [exitOpen, setExitOpen] = useState(false);

  // True means the step is taken, false leaves it to the platform. On Android from the menu tab,
  // the first step goes to the main tab and a second one there opens the question.
  useBackHandler(() => {
    // Reads the bloc at the moment of the step, not the type from the last render, which may be
    // behind.
    if (hub.navigationBloc.state.type !== AppNavigationType.MAIN) {
      void hub.navigationBloc.add(new AppNavigationChanged(AppNavigationType.MAIN));
      return true;
    }
    // Exit is offered only where the app can end itself; on the web the browser's own back
    // leaves the app (a page cannot close its tab).
    if (!canExitApp()) return false;
    // This only opens the question; the app ends in onYes.
    setExitOpen(true);
    return true;
  });

  // The bar sits inside the keyboard view, so on iOS the padding lifts it together with the body.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.body}>
          <TabBody type={type} />
        </View>
        <AppNavigationBar selected={type} />
      </KeyboardAvoidingView>
      <ExitQuestion
        visible={exitOpen}
        onNo={() => setExitOpen(false)}
        onYes={() => {
          // Closed first, so the question is not left open if the page outlives the exit call.
          setExitOpen(false);
          exitApp();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The body's flex takes the height the bar leaves, which keeps the bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
